/** @jest-environment jsdom */
import { memo, Profiler, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { act } from 'react';
import { I18nManager, Modal, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ScreenContainer } from './ScreenContainer';
import { layoutDirectionProps } from './layoutDirection';

// The browser build: react-native-web in place of react-native, the web forms of the direction
// and of the safe-area frame.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./layoutDirection', () => jest.requireActual('./layoutDirection.web'));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/lib/commonjs/SafeAreaContext'),
  SafeAreaView: jest.requireActual('react-native-safe-area-context/lib/commonjs/SafeAreaView.web')
    .SafeAreaView,
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The language's direction as the client sets it in a browser: the document and I18nManager. */
function setDirection(rtl: boolean) {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  (I18nManager as { isRTL?: boolean }).isRTL = rtl;
}

/** The client's root: the view that carries the language's direction, as the app draws it. */
function AppRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={noInsets}>
      <View style={{ flex: 1 }} {...layoutDirectionProps()}>
        {children}
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

let container: HTMLElement;
let root: Root;

/** An element of the page, in the root or in a layer of the body. */
function byTestId(testID: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!element) throw new Error(`nothing drawn as ${testID}`);
  return element;
}

function draw(element: ReactNode) {
  act(() => root.render(<AppRoot>{element}</AppRoot>));
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  setDirection(false);
});

describe('ScreenContainer in a browser', () => {
  it('draws no memoised part under the frame again when the screen above it draws again', () => {
    const partDraws = jest.fn();
    // A part of a screen that draws nothing new when its screen changes: a card, a field.
    const Part = memo(function Part() {
      return (
        <Profiler id="part" onRender={partDraws}>
          <View>
            <Text>unchanged</Text>
          </View>
        </Profiler>
      );
    });
    function Screen() {
      const [typed, setTyped] = useState('');
      return (
        <ScreenContainer>
          <Text testID="key" onPress={() => setTyped((text) => `${text}1`)}>
            {typed}
          </Text>
          <Part />
        </ScreenContainer>
      );
    }
    draw(<Screen />);
    expect(partDraws).toHaveBeenCalledTimes(1);

    const key = byTestId('key');
    act(() => key.click());
    act(() => key.click());
    expect(key.textContent).toBe('11');
    expect(partDraws).toHaveBeenCalledTimes(1);
  });

  describe.each([
    [true, 'marginRight', 'marginLeft'],
    [false, 'marginLeft', 'marginRight'],
  ] as const)('right to left %p', (rtl, startSide, endSide) => {
    /** A view laid out from its start, and the side its start margin lands on. */
    const startMarked = (testID: string) => (
      <View testID={testID} style={{ marginStart: 7, marginEnd: 3 }} />
    );
    const marked = (testID: string) => {
      const style = (
        container.ownerDocument.querySelector(`[data-testid="${testID}"]`) as HTMLElement
      ).style;
      return { start: style[startSide], end: style[endSide] };
    };

    beforeEach(() => setDirection(rtl));

    it('lays start and end out by the language under the frame', () => {
      draw(<ScreenContainer>{startMarked('in-frame')}</ScreenContainer>);
      expect(marked('in-frame')).toEqual({ start: '7px', end: '3px' });
    });

    it('lays start and end out by the language in a modal and a layer drawn outside the root', () => {
      const layer = document.createElement('div');
      document.body.appendChild(layer);
      draw(
        <ScreenContainer>
          <Modal visible transparent>
            {startMarked('in-modal')}
          </Modal>
          {createPortal(startMarked('in-layer'), layer)}
        </ScreenContainer>,
      );
      expect(marked('in-modal')).toEqual({ start: '7px', end: '3px' });
      expect(marked('in-layer')).toEqual({ start: '7px', end: '3px' });
      layer.remove();
    });
  });
});
