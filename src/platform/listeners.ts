/** A set of listeners told of one kind of change; `add` answers the unsubscribe. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: () => void): () => void {
    // Each subscription is its own, even for a listener given twice.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
