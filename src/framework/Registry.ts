// The instance registry: one instance per type, created at once or on first lookup.
// Registrations made while a page's binding runs belong to that page and are removed
// (and closed) when the page closes.

export type InstanceType<T> = abstract new (...args: never[]) => T;

interface Closable {
  dispose(): void;
}
interface Startable {
  start(): void;
}

function hasDispose(value: unknown): value is Closable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Closable).dispose === 'function'
  );
}
function hasStart(value: unknown): value is Startable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Startable).start === 'function'
  );
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  scope: string | null;
}

class RegistryImpl {
  private readonly entries = new Map<InstanceType<unknown>, Entry>();
  private currentScope: string | null = null;
  private creating: string | null = null;

  /** Runs `fn` with every registration it makes owned by `scope`. */
  inScope<R>(scope: string | null, fn: () => R): R {
    const previous = this.currentScope;
    this.currentScope = scope;
    try {
      return fn();
    } finally {
      this.currentScope = previous;
    }
  }

  /** The scope whose binding or factory is running right now, if any. */
  get activeScope(): string | null {
    return this.creating ?? this.currentScope;
  }

  put<T>(type: InstanceType<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(type, { instance, scope: this.currentScope });
    if (hasStart(instance)) instance.start();
    return instance;
  }

  lazyPut<T>(type: InstanceType<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, scope: this.currentScope });
  }

  isRegistered(type: InstanceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The instance of `type`, creating it from its factory on first lookup; undefined when none. */
  tryFind<T>(type: InstanceType<T>): T | undefined {
    const entry = this.entries.get(type);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const previous = this.creating;
      this.creating = entry.scope;
      try {
        entry.instance = entry.factory();
      } finally {
        this.creating = previous;
      }
      entry.factory = undefined;
      if (hasStart(entry.instance)) entry.instance.start();
    }
    return entry.instance as T | undefined;
  }

  find<T>(type: InstanceType<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  delete(type: InstanceType<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (hasDispose(entry.instance)) entry.instance.dispose();
    return true;
  }

  /** Removes every registration owned by `scope`, newest first. */
  deleteScope(scope: string): void {
    const owned = [...this.entries.entries()].filter(([, e]) => e.scope === scope).reverse();
    for (const [type] of owned) this.delete(type);
  }

  /** Test helper: forget everything, closing what was created. */
  reset(): void {
    for (const type of [...this.entries.keys()].reverse()) this.delete(type);
    this.currentScope = null;
    this.creating = null;
  }
}

export const Registry = new RegistryImpl();
