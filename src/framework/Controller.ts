// Base of every controller: owns state, tells views which region changed, and releases
// everything it started when it is closed. No view code lives here.

type Listener = () => void;
export type Release = () => void;

export abstract class Controller {
  private readonly versions = new Map<string, number>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly anyListeners = new Set<Listener>();
  private allVersion = 0;
  private releases: Release[] = [];
  private closed = false;

  /** Called once, right after the controller is registered or first looked up. */
  onInit(): void {}

  /** Called once, when the controller is removed from the registry. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Framework hook; use onInit in subclasses. */
  start(): void {
    this.onInit();
  }

  /** Framework hook; use onClose in subclasses. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      const pending = this.releases;
      this.releases = [];
      for (const release of pending.reverse()) release();
    }
  }

  /** Keeps a release to run when the controller closes; returns it for early release. */
  protected own(release: Release): Release {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.releases = this.releases.filter((r) => r !== once);
      release();
    };
    this.releases.push(once);
    return once;
  }

  /** Signals that the given regions changed; with no ids, every region of this controller. */
  update(ids?: readonly string[]): void {
    if (!ids) {
      this.allVersion += 1;
      for (const set of this.listeners.values()) for (const l of [...set]) l();
    } else {
      for (const id of ids) {
        this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
        for (const l of [...(this.listeners.get(id) ?? [])]) l();
      }
    }
    for (const l of [...this.anyListeners]) l();
  }

  /** Current version of a region; changes whenever the region must rebuild. */
  regionVersion(id: string): number {
    return this.allVersion + (this.versions.get(id) ?? 0);
  }

  subscribeRegion(id: string, listener: Listener): Release {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Listens to every update of this controller (tests and debugging). */
  subscribeAll(listener: Listener): Release {
    this.anyListeners.add(listener);
    return () => {
      this.anyListeners.delete(listener);
    };
  }
}
