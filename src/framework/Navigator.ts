// The app's navigation: a stack of pages (named routes or directly pushed viewers) and,
// above them, a stack of overlays (dialogs, sheets, busy overlays). Pages below the top
// stay mounted. Every overlay is closed through its own handle, so a late close can
// never pop something else.

import type { ComponentType, ReactNode } from 'react';
import { Observable } from './Observable';
import { Registry } from './Registry';

export interface Binding {
  dependencies(): void;
}

export interface RouteDef {
  name: string;
  view: ComponentType;
  binding?: Binding;
  /** Transition time in ms; 300 when left out. */
  transitionMs?: number;
}

export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  readonly key: string;
  /** Route name; pages pushed directly carry the name they were given. */
  readonly name: string;
  readonly view: ComponentType;
  readonly args: unknown;
  readonly transitionMs: number;
  phase: PagePhase;
  readonly done: () => void;
}

export type OverlayKind = 'dialog' | 'sheet' | 'busy';

export interface OverlayOptions {
  kind: OverlayKind;
  render: () => ReactNode;
  /** Whether the system back closes it (busy overlays: false unless asked). */
  closeOnBack?: boolean;
  /** Whether a tap on the bare barrier closes it. */
  closeOnBarrier?: boolean;
  /** Runs once, after the overlay has closed by whatever way. */
  onClosed?: () => void;
  testId?: string;
}

export interface OverlayHandle {
  readonly isOpen: boolean;
  close(): void;
  readonly closed: Promise<void>;
}

export interface OverlayEntry {
  readonly key: string;
  /** The page that was on top when the overlay opened; pages pushed later cover it. */
  readonly ownerKey: string;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly closeOnBack: boolean;
  readonly closeOnBarrier: boolean;
  readonly testId: string | undefined;
  readonly handle: OverlayHandle;
}

export const DEFAULT_TRANSITION_MS = 300;

class NavigatorImpl {
  private routes = new Map<string, RouteDef>();
  private unknownRoute: RouteDef | null = null;
  private pageList: PageEntry[] = [];
  private overlayList: OverlayEntry[] = [];
  private readonly backHandlers = new Map<string, () => boolean>();
  private seq = 0;
  /** Bumped on every change of pages or overlays; the host view watches it. */
  readonly changes = new Observable(0);

  setRoutes(list: readonly RouteDef[], unknownRoute: RouteDef): void {
    this.routes = new Map(list.map((r) => [r.name, r]));
    this.unknownRoute = unknownRoute;
  }

  /**
   * Fetches a route's code ahead of its first opening, for a route loaded on first use; gives
   * whether it is there (always, for a route that is part of the start).
   */
  preloadRoute(name: string): Promise<boolean> {
    const view = this.routes.get(name)?.view as { preload?: () => Promise<boolean> } | undefined;
    return view?.preload ? view.preload() : Promise.resolve(view !== undefined);
  }

  /** Whether a name opens a route of its own (rather than the fallback). */
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get pages(): readonly PageEntry[] {
    return this.pageList;
  }

  get overlays(): readonly OverlayEntry[] {
    return this.overlayList;
  }

  /** Pages that are not on their way out, bottom first. */
  private livePages(): PageEntry[] {
    return this.pageList.filter((p) => p.phase !== 'leaving');
  }

  get currentPage(): PageEntry | undefined {
    const live = this.livePages();
    return live[live.length - 1];
  }

  /** Name of the topmost page, whatever dialog or sheet is over it. */
  get currentRoute(): string {
    return this.currentPage?.name ?? '';
  }

  /** The argument record of the page whose binding or controller is being set up, else the topmost page's. */
  get arguments(): unknown {
    const scope = Registry.activeScope;
    const owner = scope ? this.pageList.find((p) => p.key === scope) : undefined;
    return (owner ?? this.currentPage)?.args;
  }

  private notify(): void {
    this.changes.value = this.changes.value + 1;
  }

  /**
   * Opens the named route on top. Pushing the name of the topmost page does nothing;
   * an unknown name opens the fallback route. Resolves when the page closes.
   */
  toNamed(name: string, args?: unknown): Promise<void> {
    const route = this.routes.get(name) ?? this.unknownRoute;
    if (!route) return Promise.resolve();
    if (route.name === this.currentRoute) return Promise.resolve();
    return this.open(route.name, route.view, args, route.binding, route.transitionMs);
  }

  /** Pushes a full-screen view that has no route of its own. */
  push(name: string, view: ComponentType, args?: unknown): Promise<void> {
    return this.open(name, view, args, undefined, undefined);
  }

  private open(
    name: string,
    view: ComponentType,
    args: unknown,
    binding: Binding | undefined,
    transitionMs: number | undefined,
  ): Promise<void> {
    const key = `page-${++this.seq}`;
    return new Promise<void>((resolve) => {
      const entry: PageEntry = {
        key,
        name,
        view,
        args,
        transitionMs: transitionMs ?? DEFAULT_TRANSITION_MS,
        phase: this.pageList.length === 0 ? 'shown' : 'entering',
        done: resolve,
      };
      this.pageList = [...this.pageList, entry];
      if (binding) Registry.inScope(key, () => binding.dependencies());
      this.notify();
      if (entry.phase === 'entering') {
        setTimeout(() => {
          if (entry.phase === 'entering') {
            entry.phase = 'shown';
            this.notify();
          }
        }, entry.transitionMs);
      }
    });
  }

  /** The topmost overlay, if it is above the topmost page. */
  private topOverlay(): OverlayEntry | undefined {
    const overlay = this.overlayList[this.overlayList.length - 1];
    return overlay && overlay.ownerKey === (this.currentPage?.key ?? '') ? overlay : undefined;
  }

  /** Closes the topmost overlay, else the topmost page; does nothing with one page open. */
  back(): void {
    const overlay = this.topOverlay();
    if (overlay) {
      overlay.handle.close();
      return;
    }
    this.popPage();
  }

  /** Closes a given page (by its key), if it is still open. */
  closePage(key: string): void {
    const entry = this.pageList.find((p) => p.key === key);
    if (!entry || entry.phase === 'leaving') return;
    if (this.livePages().length <= 1) return;
    this.leave(entry);
  }

  private popPage(): void {
    const live = this.livePages();
    const top = live[live.length - 1];
    if (!top || live.length <= 1) return;
    this.leave(top);
  }

  private leave(entry: PageEntry): void {
    entry.phase = 'leaving';
    this.backHandlers.delete(entry.key);
    // The page's dialogs and sheets go with it, newest first, each through its own handle
    // (so their onClosed runs); left open, nothing could close them any more.
    for (const overlay of [...this.overlayList].reverse()) {
      if (overlay.ownerKey !== entry.key) continue;
      try {
        overlay.handle.close();
      } catch (error) {
        // One overlay's failing clean-up must not keep the page or its other overlays open.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    this.notify();
    setTimeout(() => this.remove(entry), entry.transitionMs);
  }

  private remove(entry: PageEntry): void {
    this.pageList = this.pageList.filter((p) => p !== entry);
    Registry.deleteScope(entry.key);
    this.notify();
    entry.done();
  }

  /** The system back: topmost overlay if it allows, else the page's own handler, else a pop. */
  handleSystemBack(): void {
    const overlay = this.topOverlay();
    if (overlay) {
      if (overlay.closeOnBack) overlay.handle.close();
      return;
    }
    const page = this.currentPage;
    if (!page) return;
    const handler = this.backHandlers.get(page.key);
    if (handler?.()) return;
    this.popPage();
  }

  /** A page's own back handling; returning true means the back was handled (or refused). */
  setBackHandler(pageKey: string, handler: () => boolean): () => void {
    this.backHandlers.set(pageKey, handler);
    return () => {
      if (this.backHandlers.get(pageKey) === handler) this.backHandlers.delete(pageKey);
    };
  }

  showOverlay(options: OverlayOptions): OverlayHandle {
    const key = `overlay-${++this.seq}`;
    let open = true;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const handle: OverlayHandle = {
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        this.overlayList = this.overlayList.filter((o) => o.key !== key);
        this.notify();
        try {
          options.onClosed?.();
        } finally {
          resolveClosed();
        }
      },
      closed,
    };
    const busy = options.kind === 'busy';
    this.overlayList = [
      ...this.overlayList,
      {
        key,
        ownerKey: this.currentPage?.key ?? '',
        kind: options.kind,
        render: options.render,
        closeOnBack: options.closeOnBack ?? !busy,
        closeOnBarrier: options.closeOnBarrier ?? !busy,
        testId: options.testId,
        handle,
      },
    ];
    this.notify();
    return handle;
  }

  /** Test helper: closes everything and forgets the route table. */
  reset(): void {
    for (const o of [...this.overlayList]) o.handle.close();
    this.pageList = [];
    this.overlayList = [];
    this.backHandlers.clear();
    this.routes = new Map();
    this.unknownRoute = null;
    this.notify();
  }
}

export const Navigator = new NavigatorImpl();
