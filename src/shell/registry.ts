/** Something with `onInit`, run once when it is first registered. */
export interface Lifecycle {
  onInit?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
type Class<T> = abstract new (...args: any[]) => T;

/**
 * The app-wide instances, keyed by class. `put` of a class that is already registered returns the
 * instance registered first and drops the new one, so every screen shares one controller.
 */
class Registry {
  private readonly instances = new Map<unknown, unknown>();
  private readonly factories = new Map<unknown, () => Lifecycle>();

  put<T extends object>(instance: T): T {
    const key = instance.constructor;
    const existing = this.instances.get(key);
    if (existing !== undefined) return existing as T;
    this.instances.set(key, instance);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory: the instance is created, and initialised, on its first `find`. */
  lazyPut<T extends Lifecycle>(type: Class<T>, factory: () => T): void {
    if (!this.instances.has(type) && !this.factories.has(type)) this.factories.set(type, factory);
  }

  find<T>(type: Class<T>): T {
    const instance = this.instances.get(type);
    if (instance !== undefined) return instance as T;
    const factory = this.factories.get(type);
    if (factory === undefined) throw new Error(`${type.name} is not registered`);
    this.factories.delete(type);
    return this.put(factory() as T & Lifecycle);
  }

  /** Drops `instance` if it is the one registered for its class (a screen's controller as it closes). */
  remove(instance: object): void {
    if (this.instances.get(instance.constructor) === instance) this.instances.delete(instance.constructor);
  }

  isRegistered(type: Class<unknown>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Tests start each case from an empty registry. */
  reset(): void {
    this.instances.clear();
    this.factories.clear();
  }
}

export const registry = new Registry();
