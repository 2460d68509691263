import { useSyncExternalStore } from 'react';

/** Holds the home shell's selected tab; every change is told to its listeners. */
export class BottomNavigationBarProvider {
  private index = 0;
  private readonly listeners = new Set<() => void>();

  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(value: number) {
    this.index = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

let instance: BottomNavigationBarProvider | undefined;

/** The one holder of the process: made at its first use, never discarded. */
export function bottomNavigationBarProvider(): BottomNavigationBarProvider {
  instance ??= new BottomNavigationBarProvider();
  return instance;
}

/** Watches the selected tab: the component is drawn again when it changes. */
export function useCurrentTabIndex(): number {
  const provider = bottomNavigationBarProvider();
  return useSyncExternalStore(provider.subscribe, () => provider.currentIndex);
}
