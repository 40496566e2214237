/** @jest-environment jsdom */
import { act, useEffect, useLayoutEffect, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { Predrawn, ScreenProps } from './predraw';
import { Predraw } from './predraw.web';

// Tells React that this environment supports `act`; without the flag it warns about updates made
// through it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The callbacks the component has handed to the browser's idle queue, held here until `goIdle`
 * runs them.
 */
let idle: (() => void)[];
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  idle = [];
  // The handle is the queue's new length, so it starts at 1.
  globalThis.requestIdleCallback = jest.fn((run: IdleRequestCallback) => {
    idle.push(() => run({} as IdleDeadline));
    return idle.length;
  });
  globalThis.cancelIdleCallback = jest.fn();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Lets the loads answer, then runs what waits for the browser to be idle, until nothing waits. */
async function goIdle() {
  // A screen needs its load to answer and then an idle moment, so five rounds leave room for the
  // three screens of the longest test.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      // A timer fires after the pending promise callbacks, so a load that has settled has queued
      // its idle callback by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Emptied before the callbacks run: what they queue in turn waits for the next round.
    const waiting = idle.splice(0);
    await act(async () => waiting.forEach((run) => run()));
  }
}

/** A screen that tells when it is drawn and when its effects run, with a test id of its own. */
function screenOf(name: string, events: string[]): ComponentType<ScreenProps> {
  return function Screen({ route }: ScreenProps) {
    // Pushed during the render itself, so it is recorded even when the effects below never run.
    events.push(`${name} drawn as ${route.name}`);
    useEffect(() => {
      events.push(`${name} effect`);
      return () => void events.push(`${name} cleanup`);
    }, []);
    useLayoutEffect(() => void events.push(`${name} layout effect`), []);
    return <div data-testid={`${name}-screen`}>{name}</div>;
  };
}

const loaded = (screen: ComponentType<ScreenProps>) => () => Promise.resolve(screen);

describe('Predraw', () => {
  it('draws each screen once its code is in, unseen and without its effects, then drops it', async () => {
    const events: string[] = [];
    const screens: Predrawn[] = [
      { name: 'AddTruckScreen', load: loaded(screenOf('truck', events)) },
      { name: 'AddSupplierScreen', load: loaded(screenOf('supplier', events)) },
    ];

    act(() => root.render(<Predraw screens={screens} navigation={{}} />));
    // Rendering alone draws nothing, since the load's promise has not been answered yet.
    expect(events).toEqual([]);
    await goIdle();

    expect(events).toContain('truck drawn as AddTruckScreen');
    expect(events).toContain('supplier drawn as AddSupplierScreen');
    // The pattern also catches the layout effects and the cleanups, so a screen that was mounted
    // visibly even for a moment would fail here.
    expect(events.some((event) => /effect|cleanup/.test(event))).toBe(false);
    expect(document.querySelector('[data-testid$="-screen"]')).toBeNull();
    expect(host.innerHTML).toBe('');
  });

  it('goes on to the next screen when one fails to load or to draw, and the page stays', async () => {
    const events: string[] = [];
    // Throws while rendering, which reaches the error boundary around the screen; its `onFailed`
    // moves on to the next one.
    const Broken = () => {
      throw new Error('no context');
    };
    const screens: Predrawn[] = [
      { name: 'Offline', load: () => Promise.reject(new Error('offline')) },
      { name: 'Broken', load: loaded(Broken) },
      { name: 'AddSupplierScreen', load: loaded(screenOf('supplier', events)) },
    ];
    // React reports an error caught by a boundary through `console.error`, which would clutter the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => root.render(<Predraw screens={screens} navigation={{}} />));
    await goIdle();
    quiet.mockRestore();

    expect(events).toContain('supplier drawn as AddSupplierScreen');
    expect(events.some((event) => /effect/.test(event))).toBe(false);
  });
});
