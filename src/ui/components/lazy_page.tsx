import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { Loader } from './loader/loader';

export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts fetching the page's code now, so that it is there when the page is first shown. */
  preload(): void;
}

/**
 * A page whose code is fetched when it is first shown (a dynamic `import()`, which the web export
 * puts in a chunk of its own): `Loader` until it has arrived, `failed` if it cannot be loaded. Code
 * fetched before (preloaded, or shown once already) draws the page at once.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  failed: ComponentType,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined; // a later showing tries again
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(async () => ({ default: await fetchPage() }));

  function LazyPageView(props: P) {
    // Chosen once per showing: switching trees later would build the page anew and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary failed={failed}>
        <Suspense fallback={<Loader />}>
          <Page {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyPageView.preload = () => {
    fetchPage().catch(() => undefined);
  };
  return LazyPageView;
}

class LoadBoundary extends Component<{ failed: ComponentType; children: ReactNode }, { error: boolean }> {
  override state = { error: false };

  static getDerivedStateFromError() {
    return { error: true };
  }

  override render() {
    const Failed = this.props.failed;
    return this.state.error ? <Failed /> : this.props.children;
  }
}
