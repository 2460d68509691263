// The process-wide registry: one instance (singleton), a factory, or an instance obtained
// asynchronously once during set-up, looked up by type. Nothing is ever unregistered.

/** A key for a type that has no class of its own (an interface such as the preferences store). */
export interface RegistryToken<T> {
  readonly name: string;
  /** Never set: carries the type only. */
  readonly __type?: T;
}

export function registryToken<T>(name: string): RegistryToken<T> {
  return Object.freeze({ name });
}

 
export type RegistryKey<T> = (abstract new (...args: any[]) => T) | RegistryToken<T>;

type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; build: () => unknown };

export class RegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistryError';
  }
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();
  private readonly order: RegistryKey<unknown>[] = [];

  /** Registers an instance that is already built (singletons and pre-resolved instances). */
  registerSingleton<T>(key: RegistryKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  /** Registers a factory that builds a new instance on every lookup. */
  registerFactory<T>(key: RegistryKey<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  /** Awaits the instance, then registers it as a singleton. */
  async registerSingletonAsync<T>(key: RegistryKey<T>, obtain: () => Promise<T>): Promise<void> {
    this.registerSingleton(key, await obtain());
  }

  get<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new RegistryError(`${key.name} is not registered.`);
    return (entry.kind === 'singleton' ? entry.instance : entry.build()) as T;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The registered types in registration order, with their kinds. */
  registrations(): { key: RegistryKey<unknown>; kind: Entry['kind'] }[] {
    return this.order.map((key) => ({ key, kind: this.entries.get(key)!.kind }));
  }

  private add(key: RegistryKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new RegistryError(`${key.name} is registered already.`);
    this.entries.set(key, entry);
    this.order.push(key);
  }
}

/** The registry of this process. */
export const locator = new Registry();
