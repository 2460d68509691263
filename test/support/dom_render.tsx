import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// Tests of the web build's own files render with React DOM into the test document, as the
// browser does, so their elements, attributes, focus and key events are the real ones.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRender {
  readonly container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
}

const mounted = new Set<DomRender>();

afterEach(() => {
  for (const render of [...mounted]) render.unmount();
});

/** Renders `element` into a fresh element of the document; unmounted after the test. */
export function renderInDocument(element: ReactElement): DomRender {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  const render: DomRender = {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      if (!mounted.delete(render)) return;
      act(() => root.unmount());
      container.remove();
    },
  };
  mounted.add(render);
  return render;
}
