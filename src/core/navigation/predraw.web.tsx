import {
  Activity,
  Component,
  memo,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import type { Predrawn, ScreenProps } from './predraw';

export type { Predrawn };

/** A screen drawn unseen: whatever fails in it stays in it, and ends its draw. */
class Unseen extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    this.props.onFailed();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws each screen once, unseen, as soon as its code is in and the browser is idle, then drops
 * it: the first real visit then runs code that has already run once (compiled, its styles
 * inserted), which at a phone's speed is about a third of the tap that opens a form. The screen
 * is drawn hidden (`Activity`), so none of its effects run — no read, no request, no timer — and
 * into an element outside the page, so nothing of it is seen, heard or found in the page.
 */
export const Predraw = memo(function Predraw({
  screens,
  navigation,
}: {
  screens: readonly Predrawn[];
  navigation: unknown;
}) {
  const [index, setIndex] = useState(0);
  const [drawn, setDrawn] = useState<{
    Screen: ComponentType<ScreenProps>;
    into: HTMLElement;
  } | null>(null);
  const next = screens[index];

  useEffect(() => {
    if (!next) return;
    let stopped = false;
    let idle: number | undefined;
    next.load().then(
      (Screen) => {
        if (stopped) return;
        idle = requestIdleCallback(() => setDrawn({ Screen, into: document.createElement('div') }));
      },
      () => !stopped && setIndex(index + 1),
    );
    return () => {
      stopped = true;
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [next, index]);

  const done = () => {
    setDrawn(null);
    setIndex((at) => at + 1);
  };
  useEffect(() => {
    if (!drawn) return;
    // Once the hidden screen is in its element, it has been drawn: the next one may follow.
    if (drawn.into.childNodes.length > 0) {
      done();
      return;
    }
    const watch = new MutationObserver(done);
    watch.observe(drawn.into, { childList: true });
    return () => watch.disconnect();
  }, [drawn]);

  if (!drawn || !next) return null;
  const { Screen, into } = drawn;
  return createPortal(
    <Unseen onFailed={done}>
      <Activity mode="hidden">
        <Screen navigation={navigation} route={{ key: `predraw-${next.name}`, name: next.name }} />
      </Activity>
    </Unseen>,
    into,
  );
});
