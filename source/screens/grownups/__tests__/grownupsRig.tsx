import 'react-native-gesture-handler/jestSetup';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { analyticsFake } from '@platform/analytics/fake';
import { crashReportingFake } from '@platform/crashReporting/fake';
import { deviceFake } from '@platform/device/fake';
import { linkingFake } from '@platform/linking/fake';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { keyboardFake } from '@platform/keyboard/fake';
import { secureWindowFake } from '@platform/secureWindow/fake';
import { storageFake } from '@platform/storage/fake';
import { AuthToken } from '../../../core/api/client';
import { graphqlRig, type Answer, type Sent } from '../../../core/api/__tests__/graphqlRig';
import { makeToken } from '../../../core/api/__tests__/tokens';
import { login } from '../../../core/state/login';
import { createStore, type AppStore } from '../../../core/state/store';
import { getActiveRoute, navigate, navigationRef } from '../../../navigation/routing/navigationRef';
import type { AnyRouteName } from '../../../navigation/routing/routes';
import { initScreenView } from '../../../navigation/routing/screenView';

export { makeToken };

// The stack library warns of a deprecation as it loads; that says nothing about these screens.
function quietly<T>(load: () => T): T {
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    return load();
  } finally {
    console.warn = warn;
  }
}
const { AppRoutes } = quietly(() => require('../../../navigation/AppRoutes') as typeof import('../../../navigation/AppRoutes'));

export interface Rig {
  store: AppStore;
  sent: Sent[];
  answers: Answer[];
}

export function resetFakes() {
  analyticsFake.reset();
  crashReportingFake.reset();
  deviceFake.reset();
  linkingFake.reset();
  remoteConfigFake.reset();
  secureWindowFake.reset();
  keyboardFake.reset();
  storageFake.reset();
  AuthToken.clear();
  initScreenView('');
}

/** Signs the store in with a role, holding a token of that role, as a token login leaves it. */
export function signIn(store: AppStore, role: string) {
  AuthToken.update(makeToken({ role }));
  store.dispatch(login({ io: true, userRole: role }));
}

/**
 * The app's routes over a client whose service answers from `answers` in order (each request
 * takes the next one), opened at `route`.
 */
export async function openAt(
  route: AnyRouteName | null,
  { answers = [], role, params }: { answers?: Answer[]; role?: string; params?: object } = {},
): Promise<Rig> {
  const store = createStore({ timeout: 0 });
  if (role) signIn(store, role);
  const rig = graphqlRig(answers);
  render(
    <Provider store={store}>
      <ApolloProvider client={rig.client}>
        <AppRoutes />
      </ApolloProvider>
    </Provider>,
  );
  await screen.findByTestId('route-HomeScreen');
  if (route) await act(async () => navigate(route, params));
  return { store, sent: rig.sent, answers: rig.answers };
}

export const leaf = () => getActiveRoute(navigationRef.getRootState());

/** Lets pending requests and the redraws after them finish. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** The alert the main frame shows now, or null. */
export function alertText(store: AppStore): string | null {
  const a = store.getState().alert;
  return a.alertActive ? a.message : null;
}

/** Operation root fields of the requests sent, in order. */
export function fieldsSent(sent: Sent[]): string[] {
  return sent.map((s) => /\{\s*(\w+)/.exec(s.body.query)?.[1] ?? '?');
}

/** The stack's card animations update it on timers outside act(); those warnings say nothing here. */
export function quietActWarnings() {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    original(...args);
  });
}

export const data = (d: unknown): Answer => ({ body: { data: d } });
export const gqlError = (message: string): Answer => ({ body: { errors: [{ message }], data: null } });

/** Types into a form-kit field as a user would: the field's change event and its new text. */
export function typeInto(testID: string, text: string) {
  const { fireEvent } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const field = screen.getByTestId(testID);
  fireEvent(field, 'focus');
  fireEvent(field, 'change', { nativeEvent: { text } });
  fireEvent.changeText(field, text);
}
