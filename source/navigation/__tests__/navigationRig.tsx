import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from '../../core/state/store';
import { getActiveRoute, navigationRef } from '../routing/navigationRef';

export function makeStore() {
  return createStore({ timeout: 0 });
}

export type TestStore = ReturnType<typeof makeStore>;

export function renderWithStore(ui: React.ReactElement, store: TestStore = makeStore()) {
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store };
}

/** The stack's card animations run on timers outside act(); their warnings say nothing here. */
export function quietActWarnings() {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    original(...args);
  });
}

/** The leaf route the container shows now. */
export const leaf = () => getActiveRoute(navigationRef.getRootState());

/** The route names of the home stack, bottom first. */
export function homeStack(): string[] {
  const main = navigationRef.getRootState()!.routes[0];
  const home = main.state!.routes.find((r) => r.name === 'Home')!;
  return home.state!.routes.map((r) => r.name);
}
