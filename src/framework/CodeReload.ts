// Code loaded on demand (a page, a tab, a dialog, the socket client) that failed to arrive.
//
// Some browsers remember a module that failed to load and refuse it again without asking the
// network, also under a fresh address when one of its own imports failed; only a new document
// loads it then. So once the failed code's address answers again, each failure is tried in
// place once more; what the browser still refuses is mended by reloading the document, at a
// moment that loses nothing: on the user's Retry, or when no field holds typed text, no dialog
// or sheet is open and the user has left the screen alone. On its own it reloads at most once
// in a few minutes, so a server that keeps failing can't make it loop. After the reload the
// page that was on top opens again when it needs no arguments.

import { BackendReachability } from '../core/BackendReachability';
import { Navigator } from './Navigator';

interface Failure {
  /** The failed code's address, when the browser's error names it. */
  readonly url: string | null;
  /** What to run once the code loads in place (for callers that would not try again). */
  readonly retry: (() => void) | undefined;
}

type Outcome = 'clear' | 'away' | 'reload';

const STORE_KEY = 'qz.codeReload';
/** Fields whose value is the user's typing (or picking). */
const TYPED_FIELDS =
  'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]):not([type=hidden]):not([type=range]), textarea';
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

const failures = new Map<string, Failure>();
let checking: Promise<Outcome> | null = null;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
let quietTimer: ReturnType<typeof setInterval> | null = null;
let lastInputAt = 0;
let watchingInput = false;
const noteInput = (): void => {
  lastInputAt = Date.now();
};

/**
 * The address named in a failed load's message (each browser words it its own way); a wrapped
 * error's own cause names it first.
 */
function failedAddress(error: unknown): string | null {
  if (error instanceof Error && error.cause != null) {
    const inner = failedAddress(error.cause);
    if (inner) return inner;
  }
  const text = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/|capacitor:\/\/)[^\s'"()]+/.exec(text)?.[0] ?? null;
}

interface Stored {
  /** When the document last reloaded for this. */
  at: number;
  /** The page to open again. */
  route: string | null;
  /** Where the user was within pages that keep a place (a shell's tab), by route. */
  places: Record<string, string>;
}

function readStore(): Stored | null {
  try {
    const raw = sessionStorage.getItem(STORE_KEY);
    if (!raw) return null;
    const parsed = JSON.parse(raw) as Partial<Stored>;
    const places: Record<string, string> = {};
    for (const [name, place] of Object.entries(parsed.places ?? {})) {
      if (typeof place === 'string') places[name] = place;
    }
    return {
      at: typeof parsed.at === 'number' ? parsed.at : 0,
      route: typeof parsed.route === 'string' ? parsed.route : null,
      places,
    };
  } catch {
    return null;
  }
}

function writeStore(stored: Stored): void {
  try {
    sessionStorage.setItem(STORE_KEY, JSON.stringify(stored));
  } catch {
    // Without the store the reload still mends the code; only the way back is lost.
  }
}

/** Whether the address answers at all: any reply, even an error status, means it is reachable. */
async function answers(url: string): Promise<boolean> {
  try {
    await CodeReload.probe(url);
    return true;
  } catch {
    return false;
  }
}

/** Told after code that had failed loaded in place, so failed views can try again. */
const mended = new Set<() => void>();
const placeKeepers = new Map<string, () => string>();
/** What says the user has work in memory that a reload would lose (unsent messages). */
const holds = new Set<() => boolean>();

async function runCheck(): Promise<Outcome> {
  let wanted = false;
  let loaded = false;
  for (const [key, failure] of [...failures]) {
    if (!(await answers(failure.url ?? location.href))) return 'away';
    if (failure.url === null || !/\.m?js(\?|$)/.test(failure.url)) {
      wanted = true;
      continue;
    }
    try {
      await CodeReload.importCode(failure.url);
      failures.delete(key);
      loaded = true;
      failure.retry?.();
    } catch {
      wanted = true;
    }
  }
  if (loaded) for (const listener of [...mended]) listener();
  return wanted ? 'reload' : 'clear';
}

/** One check at a time; callers that come during one share its outcome. */
function check(): Promise<Outcome> {
  checking ??= runCheck().finally(() => {
    checking = null;
  });
  return checking;
}

function hasTypedText(): boolean {
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    TYPED_FIELDS,
  )) {
    if (field.value !== '') return true;
  }
  return false;
}

function isQuiet(): boolean {
  return (
    Navigator.overlays.length === 0 &&
    !hasTypedText() &&
    ![...holds].some((held) => held()) &&
    document.visibilityState !== 'hidden' &&
    Date.now() - lastInputAt >= CodeReload.restMs
  );
}

function reload(): void {
  stopWaiting();
  const top = Navigator.currentPage;
  // Only a page that needs no arguments can be opened again from its name.
  const route =
    top && top.args == null && Navigator.pages.length > 2 && Navigator.hasRoute(top.name)
      ? top.name
      : null;
  const places: Record<string, string> = {};
  for (const [name, read] of placeKeepers) places[name] = read();
  writeStore({ at: Date.now(), route, places });
  CodeReload.reloadDocument();
}

/** The user's touches and keys count from the first failure on, for the quiet moment's sake. */
function watchInput(): void {
  if (watchingInput) return;
  watchingInput = true;
  for (const name of INPUT_EVENTS) window.addEventListener(name, noteInput, true);
}

function stopWaiting(): void {
  if (quietTimer !== null) clearInterval(quietTimer);
  quietTimer = null;
  if (!watchingInput) return;
  watchingInput = false;
  for (const name of INPUT_EVENTS) window.removeEventListener(name, noteInput, true);
}

/** Waits for a moment that loses nothing, then reloads, unless it reloaded on its own lately. */
function reloadWhenQuiet(): void {
  const last = readStore()?.at ?? 0;
  if (quietTimer !== null || Date.now() - last < CodeReload.selfReloadGapMs) return;
  quietTimer = setInterval(() => {
    if (isQuiet()) reload();
  }, CodeReload.quietCheckMs);
}

function afterCheck(outcome: Outcome): void {
  if (outcome === 'reload') reloadWhenQuiet();
  else if (outcome === 'away') scheduleProbe();
  else stopWaiting();
}

function scheduleProbe(): void {
  if (probeTimer !== null || failures.size === 0) return;
  probeTimer = setTimeout(() => {
    probeTimer = null;
    void check().then(afterCheck);
  }, CodeReload.probeMs);
}

/** The connection may be back: check at once rather than at the next probe. */
function connectionMayBeBack(): void {
  if (failures.size === 0) return;
  void check().then(afterCheck);
}

export const CodeReload = {
  /** Pause between checks while the failed code's address does not answer. */
  probeMs: 5000,
  /** How long the user must have left the screen alone before a reload of its own. */
  restMs: 1500,
  quietCheckMs: 500,
  /** A reload of its own comes at most once in this long. */
  selfReloadGapMs: 5 * 60_000,
  /** Asks whether an address answers (rejects when it does not); tests replace it. */
  probe: (url: string): Promise<unknown> => fetch(url, { method: 'HEAD', cache: 'no-store' }),
  /** Loads code by its address; tests replace it. */
  importCode: (url: string): Promise<unknown> => import(/* @vite-ignore */ url),
  reloadDocument: (): void => location.reload(),

  /** Code failed to load; `retry` runs once it loads in place, for a caller that won't retry. */
  noteFailure(error: unknown, retry?: () => void): void {
    const url = failedAddress(error);
    const key = url ?? '';
    const known = failures.get(key);
    failures.set(key, { url, retry: retry ?? known?.retry });
    watchInput();
    scheduleProbe();
  },

  /** Whether a failed load's address answers now (an unnamed address: the document's). */
  reachable(error: unknown): Promise<boolean> {
    return answers(failedAddress(error) ?? location.href);
  },

  /**
   * The user's Retry: in place when no code is missing or it loads in place now; else the
   * document reloads at once (the user asked for it, so no waiting and no gap).
   */
  retry(inPlace: () => void): void {
    if (failures.size === 0) {
      inPlace();
      return;
    }
    void check().then((outcome) => {
      if (outcome === 'reload') {
        reload();
        return;
      }
      if (outcome === 'clear') stopWaiting();
      inPlace();
    });
  },

  /** While `held` says so, no reload comes on its own (a Retry still reloads); gives the release. */
  holdWhile(held: () => boolean): () => void {
    holds.add(held);
    return () => holds.delete(held);
  },

  /** Calls `listener` whenever code that had failed loads in place again; gives the release. */
  onMended(listener: () => void): () => void {
    mended.add(listener);
    return () => mended.delete(listener);
  },

  /** The page to open again after a reload of this kind; given once. */
  takeReturnRoute(): string | null {
    const stored = readStore();
    if (!stored?.route) return null;
    writeStore({ ...stored, route: null });
    return stored.route;
  },

  /** A page that keeps a place across such a reload says how to read it; gives the release. */
  keepPlace(name: string, read: () => string): () => void {
    placeKeepers.set(name, read);
    return () => {
      if (placeKeepers.get(name) === read) placeKeepers.delete(name);
    };
  },

  /** The place a page kept before such a reload; given once. */
  takePlace(name: string): string | null {
    const stored = readStore();
    const place = stored?.places[name];
    if (!stored || place === undefined) return null;
    const rest = { ...stored.places };
    delete rest[name];
    writeStore({ ...stored, places: rest });
    return place;
  },

  /** Hears the build's own report of failed loads and the connection's return; gives the release. */
  install(): () => void {
    const onPreloadError = (event: Event): void => {
      CodeReload.noteFailure((event as Event & { payload?: unknown }).payload);
    };
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') connectionMayBeBack();
    };
    window.addEventListener('vite:preloadError', onPreloadError);
    window.addEventListener('online', connectionMayBeBack);
    document.addEventListener('visibilitychange', onVisible);
    const releaseBackend = BackendReachability.answering.subscribe(() => {
      if (BackendReachability.answering.value) connectionMayBeBack();
    });
    return () => {
      window.removeEventListener('vite:preloadError', onPreloadError);
      window.removeEventListener('online', connectionMayBeBack);
      document.removeEventListener('visibilitychange', onVisible);
      releaseBackend();
    };
  },

  /** Test helper: forgets every failure and stops its timers. */
  reset(): void {
    failures.clear();
    checking = null;
    if (probeTimer !== null) clearTimeout(probeTimer);
    probeTimer = null;
    stopWaiting();
    lastInputAt = 0;
    if (typeof sessionStorage !== 'undefined') sessionStorage.removeItem(STORE_KEY);
  },
};
