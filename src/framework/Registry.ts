// The instance registry: instances by type, created at once or on first lookup.
// Registrations made while a page's binding runs belong to that page and are removed
// (and closed) when the page closes.
//
// Each page has its own scope, so a route opened again while an earlier copy of it is open
// (profile -> chat -> profile) gets controllers of its own, built with its own arguments.
// A lookup resolves from the calling page's scope first (the page a view is drawn in, or the
// page whose binding or factory is running), then from the newest registration down to the
// app-wide ones. Within one scope a type has one registration: a second `put` or `lazyPut`
// is a mistake and is refused loudly, by an error in development and tests; a release build
// logs it and keeps the first registration.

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
  readonly scope: string | null;
  /** Registration order, across types. */
  readonly seq: number;
}

/** Thrown (outside release builds) for a second registration of a type in one scope. */
export class DuplicateRegistrationError extends Error {
  override name = 'DuplicateRegistrationError';
}

class RegistryImpl {
  /** Registrations by type, oldest first. */
  private readonly entries = new Map<InstanceType<unknown>, Entry[]>();
  private currentScope: string | null = null;
  private creating: string | null = null;
  private seq = 0;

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

  /** Registers `instance` in the active scope and starts it; returns the registered instance. */
  put<T>(type: InstanceType<T>, instance: T): T {
    const existing = this.refuseSecond(type, 'put');
    if (existing) return existing.instance as T;
    this.add(type, { instance, scope: this.activeScope });
    if (hasStart(instance)) instance.start();
    return instance;
  }

  /** Registers a factory in the active scope; the instance is made at its first lookup. */
  lazyPut<T>(type: InstanceType<T>, factory: () => T): void {
    if (this.refuseSecond(type, 'lazyPut')) return;
    this.add(type, { factory, scope: this.activeScope });
  }

  isRegistered(type: InstanceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /**
   * The instance of `type` seen from `scope` (by default the active one), creating it from its
   * factory on first lookup; undefined when none.
   */
  tryFind<T>(type: InstanceType<T>, scope?: string | null): T | undefined {
    const entry = this.resolve(type, scope === undefined ? this.activeScope : scope);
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

  find<T>(type: InstanceType<T>, scope?: string | null): T {
    const found = this.tryFind(type, scope);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  /** Removes (and closes) the registration of `type` seen from `scope`. */
  delete(type: InstanceType<unknown>, scope?: string | null): boolean {
    const entry = this.resolve(type, scope === undefined ? this.activeScope : scope);
    if (!entry) return false;
    const rest = (this.entries.get(type) ?? []).filter((e) => e !== entry);
    if (rest.length > 0) this.entries.set(type, rest);
    else this.entries.delete(type);
    if (hasDispose(entry.instance)) entry.instance.dispose();
    return true;
  }

  /** Removes every registration owned by `scope`, newest first. */
  deleteScope(scope: string): void {
    const owned: [InstanceType<unknown>, number][] = [];
    for (const [type, list] of this.entries) {
      const entry = list.find((e) => e.scope === scope);
      if (entry) owned.push([type, entry.seq]);
    }
    owned.sort((a, b) => b[1] - a[1]);
    for (const [type] of owned) this.delete(type, scope);
  }

  /** Test helper: forget everything, closing what was created. */
  reset(): void {
    for (const type of [...this.entries.keys()].reverse()) {
      while (this.entries.has(type)) this.delete(type, null);
    }
    this.currentScope = null;
    this.creating = null;
  }

  private add(type: InstanceType<unknown>, entry: Omit<Entry, 'seq'>): void {
    this.entries.set(type, [...(this.entries.get(type) ?? []), { ...entry, seq: ++this.seq }]);
  }

  /** The calling scope's own registration, else the newest one. */
  private resolve(type: InstanceType<unknown>, scope: string | null): Entry | undefined {
    const list = this.entries.get(type);
    if (!list) return undefined;
    return (scope ? list.find((e) => e.scope === scope) : undefined) ?? list[list.length - 1];
  }

  /** The registration that a second one in the active scope would clash with, reported. */
  private refuseSecond(type: InstanceType<unknown>, how: 'put' | 'lazyPut'): Entry | undefined {
    const scope = this.activeScope;
    const existing = this.entries.get(type)?.find((e) => e.scope === scope);
    if (!existing) return undefined;
    const where = scope === null ? 'app-wide' : `for page ${scope}`;
    const message =
      `Registry.${how}: ${type.name} is already registered ${where}; ` +
      'delete it first, or register it from the binding of the page that owns it';
    if (!import.meta.env.PROD) throw new DuplicateRegistrationError(message);
    console.error(message);
    return existing;
  }
}

export const Registry = new RegistryImpl();
