/*
 * Checks how online state is kept and told to listeners, first with a hand-driven platform, then
 * through the phone's network module, the `useOnline` hook and the connectivity loaded on demand.
 * The later tests share one connectivity object and one mocked network, so each puts the network
 * back online before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { connectivity } from './connectivity';
import { lazyConnectivity } from './lazyConnectivity';
import { createConnectivity, type OnlineSource } from './onlineState';
import { useOnline } from './useOnline';

const netInfo = require('@react-native-community/netinfo').default as {
  __setState: (state: object) => void;
  addEventListener: jest.Mock;
};

/** A platform whose word the test gives. */
function source(checked: boolean[]) {
  let report: ((online: boolean) => void) | undefined;
  const stop = jest.fn();
  const platform: OnlineSource = {
    watch: (next) => {
      report = next;
      return stop;
    },
    // Answers are used up in order, then it says online; `??` lets a listed false through.
    check: async () => checked.shift() ?? true,
  };
  return { platform, stop, say: (online: boolean) => report?.(online) };
}

/**
 * Lets pending promises, such as the first check, finish inside `act` before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('connectivity', () => {
  it('tells its listeners of changes only, and stops watching when the last one goes', async () => {
    // The first check says offline, so `say(false)` changes nothing and the second `say(true)`
    // repeats the first: four reports, two changes heard.
    const { platform, stop, say } = source([false]);
    const state = createConnectivity(platform);
    const heard: boolean[] = [];
    const unsubscribe = state.subscribe((online) => heard.push(online));
    await settle();
    say(false);
    say(true);
    say(true);
    expect(heard).toEqual([false, true]);
    expect(state.current()).toBe(true);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  it('keeps its last word when the platform cannot tell', async () => {
    const state = createConnectivity({
      watch: () => () => undefined,
      check: () => Promise.reject(new Error('no answer')),
    });
    // No report has come yet, so the last word is the initial one, online.
    expect(await state.check()).toBe(true);
  });

  it.each([
    [{ isConnected: false, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
    // Not known yet: the connection's own word counts.
    [{ isConnected: true, isInternetReachable: null }, true],
  ])('on a phone, a network %p is online: %p', async (state, online) => {
    const { result, unmount } = renderHook(() => useOnline());
    await settle();
    act(() => netInfo.__setState(state));
    expect(result.current).toBe(online);
    act(() => netInfo.__setState({ isConnected: true, isInternetReachable: true }));
    expect(result.current).toBe(true);
    unmount();
    expect(connectivity.current()).toBe(true);
  });

  it('tells a listener of the connectivity loaded on demand that the phone is offline already', async () => {
    // Keeps the shared connectivity watching, so that it already knows the phone is offline when
    // the second listener arrives.
    const stopWatching = connectivity.subscribe(() => undefined);
    await settle();
    act(() => netInfo.__setState({ isConnected: false, isInternetReachable: false }));
    const heard: boolean[] = [];
    const stop = lazyConnectivity.subscribe((online) => heard.push(online));
    await settle();
    expect(heard).toEqual([false]);
    expect(lazyConnectivity.current()).toBe(false);
    act(() => netInfo.__setState({ isConnected: true, isInternetReachable: true }));
    expect(heard).toEqual([false, true]);
    stop();
    stopWatching();
  });
});
