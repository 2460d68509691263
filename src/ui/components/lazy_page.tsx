import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { Loader } from './loader/loader';

/**
 * A page whose code is fetched when it is first shown (a dynamic `import()`, which the web export
 * puts in a chunk of its own): `Loader` until it has arrived, `failed` if it cannot be loaded.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  failed: ComponentType,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <LoadBoundary failed={failed}>
        <Suspense fallback={<Loader />}>
          <Page {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyPage;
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
