/*
 * Runs the hook against a real store that holds just the alert reducer, so a test can inspect both
 * the dispatched action and the state it leads to. Each test calls setup for its own store, action
 * log and rendered hook, so nothing carries over from one to the next.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore, Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import { reducer, show } from '../alert';
import { useAlert } from '../useAlert';

function setup() {
  const actions: UnknownAction[] = [];
  // Notes the action and then passes it on with next; without that call the reducer would not run
  // and the state checks would fail.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { alert: reducer },
    // Alert actions carry functions such as closedCallback, which the serializable check would
    // report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useAlert(), { wrapper });
  return { store, actions, hook };
}

describe('useAlert', () => {
  test('dispatches show with exactly message, buttonLabel and closedCallback', () => {
    const { store, actions, hook } = setup();
    const closedCallback = jest.fn();
    // Spread into the call, these two members get past the excess-property check, so the test can
    // show that the hook drops them at run time.
    const extra = { header: 'Not mine', onPressed: jest.fn() };
    hook.result.current.showAlert({ message: 'Saved', buttonLabel: 'Great', closedCallback, ...extra });

    expect(actions).toHaveLength(1);
    expect(actions[0].type).toBe(show.type);
    // Object.keys also lists keys whose value is undefined, so passing on an undefined header
    // would fail here too.
    expect(Object.keys(actions[0].payload as object).sort()).toEqual(['buttonLabel', 'closedCallback', 'message']);
    expect(store.getState().alert).toEqual({
      alertActive: true,
      header: null,
      message: 'Saved',
      buttonLabel: 'Great',
      closedCallback,
      onPressed: null,
    });
    expect(closedCallback).not.toHaveBeenCalled();
  });

  test('a message alone leaves the label and callback absent', () => {
    const { store, hook } = setup();
    hook.result.current.showAlert({ message: 'Hi' });
    expect(store.getState().alert).toMatchObject({ message: 'Hi', buttonLabel: null, closedCallback: null });
  });

  test('the operation stays the same from one redraw to the next', () => {
    const { hook } = setup();
    const first = hook.result.current.showAlert;
    hook.rerender({});
    expect(hook.result.current.showAlert).toBe(first);
  });
});
