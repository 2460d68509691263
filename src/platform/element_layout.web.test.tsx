import { act, useRef } from 'react';

import { renderInDocument } from '@test/dom_render';

import useElementLayout, { type LayoutEvent } from './element_layout.web';

// The document lays nothing out here: each view's box is what the test gives it, and the
// ResizeObserver tells of the views the test resizes.
let tell: ((targets: Element[]) => void) | undefined;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Inside a hidden screen: no box at all. */
  hidden?: boolean;
}

function setBox(node: HTMLElement, box: Box) {
  Object.defineProperties(node, {
    offsetLeft: { configurable: true, get: () => box.left },
    offsetTop: { configurable: true, get: () => box.top },
    offsetWidth: { configurable: true, get: () => box.width },
    offsetHeight: { configurable: true, get: () => box.height },
    offsetParent: { configurable: true, get: () => (box.hidden ? null : node.parentElement) },
  });
  node.getClientRects = () => (box.hidden ? [] : [{}]) as unknown as DOMRectList;
}

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      tell = (targets) => callback(targets.map((target) => ({ target }) as ResizeObserverEntry), this);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
afterEach(() => jest.useRealTimers());

function Measured({ id, onLayout }: { id: string; onLayout: (event: LayoutEvent) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useElementLayout(ref, onLayout);
  return <div ref={ref} id={id} />;
}

test('views resized together are measured in one task, each in its parent; a view not drawn is not', () => {
  const heard: Record<string, LayoutEvent['nativeEvent']['layout'][]> = { a: [], b: [], hidden: [] };
  const listen = (id: string) => (event: LayoutEvent) => heard[id]!.push({ ...event.nativeEvent.layout });
  const { container } = renderInDocument(
    <>
      <Measured id="a" onLayout={listen('a')} />
      <Measured id="b" onLayout={listen('b')} />
      <Measured id="hidden" onLayout={listen('hidden')} />
    </>,
  );
  const node = (id: string) => container.querySelector<HTMLElement>(`#${id}`)!;
  setBox(container, { left: 0, top: 0, width: 390, height: 844 });
  setBox(node('a'), { left: 10, top: 20, width: 100, height: 50 });
  setBox(node('b'), { left: 0, top: 70, width: 390, height: 90 });
  setBox(node('hidden'), { left: 0, top: 0, width: 0, height: 0, hidden: true });
  const timers = jest.getTimerCount();
  act(() => tell!([node('a'), node('b'), node('hidden')]));
  expect(jest.getTimerCount()).toBe(timers + 1);
  // After the browser's own layout step, not inside it.
  expect(heard.a).toEqual([]);
  act(() => jest.runOnlyPendingTimers());
  expect(heard.a).toEqual([{ x: 10, y: 20, width: 100, height: 50, left: 10, top: 20 }]);
  expect(heard.b).toEqual([{ x: 0, y: 70, width: 390, height: 90, left: 0, top: 70 }]);
  expect(heard.hidden).toEqual([]);

  // Drawn again (its screen shown), it tells its layout.
  setBox(node('hidden'), { left: 0, top: 160, width: 390, height: 90 });
  act(() => tell!([node('hidden')]));
  act(() => jest.runOnlyPendingTimers());
  expect(heard.hidden).toEqual([{ x: 0, y: 160, width: 390, height: 90, left: 0, top: 160 }]);
});

test('a view removed before it was measured is not measured', () => {
  const heard = jest.fn();
  const { container, rerender } = renderInDocument(<Measured id="a" onLayout={heard} />);
  const node = container.querySelector<HTMLElement>('#a')!;
  setBox(node, { left: 0, top: 0, width: 10, height: 10 });
  act(() => tell!([node]));
  rerender(<></>);
  act(() => jest.runOnlyPendingTimers());
  expect(heard).not.toHaveBeenCalled();
});
