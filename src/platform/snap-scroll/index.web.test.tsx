/**
 * @jest-environment jsdom
 */
// The browser twin listens to the DOM scroller, so it runs on the DOM renderer here; the
// browser's own events (pointer, scroll, scrollend) are fired by hand.
import { act, type ReactNode } from 'react';

// Only this component draws with the browser's views; the shared setup keeps the native ones.
jest.doMock('react-native', () => jest.requireActual('react-native-web'));
const { SnapScrollView } = require('./index.web') as typeof import('./index.web');
jest.dontMock('react-native');

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The DOM renderer comes without type declarations here.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function mount(): HTMLElement {
  act(() =>
    root.render(
      <SnapScrollView
        interval={800}
        testID="pager"
        onScrollOffset={(y) => calls.push(`offset ${y}`)}
        onDragStart={() => calls.push('drag')}
        onMomentumEnd={() => calls.push('rest')}
      >
        <div>one</div>
        <div>two</div>
      </SnapScrollView>,
    ),
  );
  const node = host.querySelector<HTMLElement>('[data-testid="pager"]');
  if (!node) throw new Error('no scroller');
  return node;
}

const fire = (target: EventTarget, type: string) =>
  act(() => {
    target.dispatchEvent(new Event(type, { bubbles: false }));
  });

function scrollTo(node: HTMLElement, y: number) {
  node.scrollTop = y;
  fire(node, 'scroll');
}

describe('SnapScrollView in the browser', () => {
  it('pages by CSS scroll snapping, one snap point per child', () => {
    const node = mount();
    expect(node.style.scrollSnapType || getComputedStyle(node).scrollSnapType).toMatch(/y/);
    expect(node.firstElementChild?.children).toHaveLength(2);
  });

  it('counts a touch followed by scrolling as one drag, and scrollend as the rest', () => {
    const node = mount();
    fire(node, 'touchstart');
    scrollTo(node, 300);
    scrollTo(node, 600);
    fire(window, 'touchend');
    scrollTo(node, 800);
    fire(node, 'scrollend');
    expect(calls.filter((call) => call === 'drag')).toHaveLength(1);
    expect(calls.indexOf('drag')).toBeLessThan(calls.indexOf('offset 300'));
    expect(calls.slice(-2)).toEqual(['offset 800', 'rest']);
  });

  it('takes a tap without scrolling for no drag', () => {
    const node = mount();
    fire(node, 'pointerdown');
    fire(window, 'pointerup');
    scrollTo(node, 800);
    fire(node, 'scrollend');
    expect(calls).not.toContain('drag');
    expect(calls).toContain('rest');
  });

  it('lets go of the scroller when it unmounts', () => {
    const node = mount();
    act(() => root.unmount());
    root = createRoot(host);
    fire(node, 'scrollend');
    expect(calls).toEqual([]);
  });
});
