/*
 * Checks how a screen behaves while its code cannot be downloaded, with each download answered by
 * hand. The first group mounts a `lazyScreen` inside the network provider and an error boundary,
 * the second drives `lazyCode` directly through `want` and `load`. Time is faked, so a request
 * that appears without the clock moving was made at once, and one that appears after `wait` came
 * from a retry pause.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { codeLoaderFake } from '@platform/codeLoader/fake';
import { NetworkStatusProvider } from '@platform/network';
import { networkFake } from '@platform/network/fake';
import { ErrorBoundary } from '../../core/shell/ErrorBoundary';
import { lazyScreen } from '../lazyScreen';
import { lazyCode, MAX_RETRY_MILLIS } from '../routing/lazyCode';
import { navigate } from '../routing/navigationRef';

/** A download that the test answers: each call is one request for the file. */
function download() {
  // Grows by one per request, so its length is the number of tries; `fail` and `arrive` answer the
  // newest one.
  const requests: { resolve: (c: React.ComponentType) => void; reject: (e: Error) => void }[] = [];
  const fetchCode = () =>
    new Promise<React.ComponentType>((resolve, reject) => {
      requests.push({ resolve, reject });
    });
  const fail = () => requests.at(-1)!.reject(Object.assign(new Error('Loading module failed.'), { request: '/Help.js' }));
  const arrive = () => requests.at(-1)!.resolve(() => <Text>the screen</Text>);
  return { requests, fetchCode, fail, arrive };
}

/**
 * Lets ten rounds of promise callbacks run without touching the fake clock, so a rejection can
 * travel down its chain while retry timers stay pending.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function Waiting() {
  return <Text>loading</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  networkFake.reset();
  codeLoaderFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('a screen whose code fails to download', () => {
  function mount() {
    const d = download();
    const Screen = lazyScreen(d.fetchCode, Waiting);
    const onLifecycleError = jest.fn();
    const view = render(
      <NetworkStatusProvider pingTimeout={10000}>
        <ErrorBoundary onLifecycleError={onLifecycleError}>
          <Screen />
        </ErrorBoundary>
      </NetworkStatusProvider>,
    );
    return { ...d, onLifecycleError, view };
  }

  test('shows its placeholder, never the error boundary, and draws once a later try succeeds', async () => {
    const d = mount();
    expect(d.requests).toHaveLength(1);
    d.fail();
    await flush();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('Unexpected Error')).toBeNull();
    expect(d.onLifecycleError).not.toHaveBeenCalled();

    // 999 ms and then 1 ms pin the first pause to exactly 1000 ms.
    await wait(999);
    expect(d.requests).toHaveLength(1);
    await wait(1);
    expect(d.requests).toHaveLength(2);
    d.arrive();
    await flush();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(d.onLifecycleError).not.toHaveBeenCalled();
  });

  test('is tried again at once when the connection comes back, and when asked for again', async () => {
    const d = mount();
    d.fail();
    await flush();
    // `FetchCode` retries from an effect that depends on the connected flag, so the flag has to
    // drop before its return can trigger anything. The clock stands still here, which rules out
    // the timed retry.
    await act(async () => networkFake.setConnected(false));
    await act(async () => networkFake.setConnected(true));
    expect(d.requests).toHaveLength(2);

    d.fail();
    await flush();
    // A second tap on the way there.
    await act(async () => navigate('Help'));
    // Again no time has passed, so the third request comes from `navigate`, even though no
    // navigation container is mounted in this test.
    expect(d.requests).toHaveLength(3);
    d.arrive();
    await flush();
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  test('reloads the page for a newer build when its file is gone, and tries nothing more meanwhile', async () => {
    codeLoaderFake.setGone(true);
    const d = mount();
    d.fail();
    await flush();
    expect(codeLoaderFake.reloads).toEqual([expect.objectContaining({ request: '/Help.js' })]);
    // Waits as long as the longest pause, so a retry still scheduled would have shown up as a
    // second request.
    await wait(MAX_RETRY_MILLIS);
    expect(d.requests).toHaveLength(1);
  });

  test('stops trying once its place is gone', async () => {
    const d = mount();
    d.fail();
    await flush();
    // Unmounting runs the cleanup that `FetchCode` returns from `code.want()`, which ends the
    // waiting and with it the retries.
    d.view.unmount();
    await wait(MAX_RETRY_MILLIS * 2);
    expect(d.requests).toHaveLength(1);
  });
});

describe('the retries of a waited-for download', () => {
  test('come after pauses that double up to a bound', async () => {
    const d = download();
    const code = lazyCode(d.fetchCode);
    code.want();
    const pauses: number[] = [];
    for (let n = 0; n < 7; n += 1) {
      d.fail();
      await flush();
      const before = d.requests.length;
      let waited = 0;
      // Steps the clock by 500 ms until a new request appears, so a pause is measured in multiples
      // of 500.
      while (d.requests.length === before) {
        await wait(500);
        waited += 500;
      }
      pauses.push(waited);
    }
    // Doubling from 1000 would give 32000 at the sixth pause; the bound of 30000 takes over there
    // and stays.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  test('do not start for an early fetch that nothing waits for; the first showing tries at once', async () => {
    const d = download();
    const code = lazyCode(d.fetchCode);
    const early = code.load();
    d.fail();
    // Awaiting the rejection also handles it: `load` passes the failure to its caller, whereas
    // `want` keeps it inside and retries.
    await expect(early).rejects.toThrow('Loading module failed.');
    await flush();
    await wait(MAX_RETRY_MILLIS);
    expect(d.requests).toHaveLength(1);
    expect(codeLoaderFake.reloads).toEqual([]);

    code.want();
    expect(d.requests).toHaveLength(2);
    d.fail();
    await flush();
    // The count of failures starts again with the wait: the first pause is the shortest.
    await wait(1000);
    expect(d.requests).toHaveLength(3);
  });
});
