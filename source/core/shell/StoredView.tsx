/*
 * Builds the root component in a fixed nesting. The store comes outermost because the gate, the
 * API and network providers, and the app sit inside it, and the error boundary comes innermost, so
 * it catches render failures of the app itself but not of the providers around it.
 */
import { ApolloProvider } from '@apollo/client/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { NetworkStatusProvider } from '@platform/network';
import { App } from './App';
import { client } from '../api/client';
import { makeCrashCallback } from './crashCallback';
import { ErrorBoundary } from './ErrorBoundary';
import type { AppStore } from '../state/store';

export const NETWORK_PING_TIMEOUT_MILLIS = 10000;

/** Builds the registered root component around the one store and its persistence. */
export function createStoredView(store: AppStore, persistor: Persistor) {
  // Made once per built component rather than per render, so the boundary keeps receiving the same
  // function.
  const onLifecycleError = makeCrashCallback(persistor, store.dispatch);
  return function StoredView() {
    // With null as its loading view the gate draws nothing until the saved state is restored, so
    // the app's first render already sees it.
    return (
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <ApolloProvider client={client}>
            <NetworkStatusProvider pingTimeout={NETWORK_PING_TIMEOUT_MILLIS}>
              <ErrorBoundary onLifecycleError={onLifecycleError}>
                <App />
              </ErrorBoundary>
            </NetworkStatusProvider>
          </ApolloProvider>
        </PersistGate>
      </Provider>
    );
  };
}
