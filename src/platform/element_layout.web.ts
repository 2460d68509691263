// The web build's `onLayout`: the bundler puts this module in the place of react-native-web's own
// (`metro.config.js`), which every view with an `onLayout` uses (list cells, pictures, headers).
// React Native for the web measures each resized view in a timer task of its own, forcing a layout
// in each: a screen covered by another (hidden by the navigator) sent a few dozen such tasks, and
// its list's cells then told their lists of a size of nothing. Here the views resized together are
// measured in one task, and a view that is not drawn at all (inside a hidden screen) is not
// measured: it keeps the layout it last had, as on Android and iOS, and tells it again when shown.
import { type RefObject, useLayoutEffect } from 'react';

export interface LayoutEvent {
  nativeEvent: {
    layout: { x: number; y: number; width: number; height: number; left: number; top: number };
    readonly target: HTMLElement;
  };
  timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;

const handlers = new WeakMap<HTMLElement, LayoutHandler>();
const resized = new Set<HTMLElement>();
let measuring: ReturnType<typeof setTimeout> | undefined;
let observer: ResizeObserver | undefined;

/** Where the view is in the page, as react-native-web places it: its offsets up the page's boxes. */
function pagePlace(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent && parent.nodeType === Node.ELEMENT_NODE) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/**
 * The view's place in its parent. A view's parent is nearly always its offset parent (every view
 * is positioned), and then a few reads give it; walking up the whole page, as react-native-web
 * does for every view, costs a read of every box above it.
 */
function placeInParent(node: HTMLElement, parent: HTMLElement): { x: number; y: number } {
  if (node.offsetParent === parent) {
    return { x: node.offsetLeft + parent.clientLeft - parent.scrollLeft, y: node.offsetTop + parent.clientTop - parent.scrollTop };
  }
  const own = pagePlace(node);
  const place = pagePlace(parent);
  return { x: own.left - place.left, y: own.top - place.top };
}

/** Whether the browser draws the view: a view inside a hidden (display: none) screen has no box. */
function isDrawn(node: HTMLElement): boolean {
  return node.getClientRects().length > 0;
}

function eventOf(node: HTMLElement, parent: HTMLElement): LayoutEvent {
  const { x, y } = placeInParent(node, parent);
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight, left: 0, top: 0 };
  // The place in the page, which hardly any handler reads, is found when read.
  let page: { left: number; top: number } | undefined;
  Object.defineProperties(layout, {
    left: { enumerable: true, get: () => (page ??= pagePlace(node)).left },
    top: { enumerable: true, get: () => (page ??= pagePlace(node)).top },
  });
  const nativeEvent = { layout };
  Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => node });
  return { nativeEvent: nativeEvent as LayoutEvent['nativeEvent'], timeStamp: Date.now() };
}

function measureResized(): void {
  measuring = undefined;
  const nodes = [...resized];
  resized.clear();
  // Every view measured before any handler runs: a handler that changes the page would make the
  // next view's reads lay it out again.
  const measured: [LayoutHandler, LayoutEvent][] = [];
  for (const node of nodes) {
    const handler = handlers.get(node);
    const parent = node.parentElement;
    if (!handler || !parent || !node.isConnected || !isDrawn(node)) continue;
    measured.push([handler, eventOf(node, parent)]);
  }
  for (const [handler, event] of measured) handler(event);
}

function resizeObserver(): ResizeObserver | undefined {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) resized.add(entry.target as HTMLElement);
    // After the frame, as react-native-web does: a handler that changes the layout does not change
    // it inside the browser's own layout step.
    measuring ??= setTimeout(measureResized, 0);
  });
  return observer;
}

/** Calls `onLayout` with the view's layout once it is drawn and whenever its size changes. */
export default function useElementLayout(ref: RefObject<HTMLElement | null>, onLayout?: LayoutHandler): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (typeof onLayout === 'function') handlers.set(node, onLayout);
    else handlers.delete(node);
  }, [ref, onLayout]);

  // Apart from the one above, so that a new handler does not observe the view anew.
  useLayoutEffect(() => {
    const node = ref.current;
    const watching = resizeObserver();
    if (!node || !watching) return undefined;
    if (handlers.has(node)) watching.observe(node);
    else watching.unobserve(node);
    return () => {
      watching.unobserve(node);
      resized.delete(node);
    };
  }, [ref]);
}
