import { createElement, type ComponentType, type ReactNode } from 'react';
import { CodeReload } from './CodeReload';

/** What a page whose code did not load (after the second try) hands to its error boundary. */
export class PageLoadError extends Error {
  override name = 'PageLoadError';
  constructor(readonly reason: unknown) {
    super(`The page's code did not load: ${String(reason)}`);
  }
}

/** A page view loaded on first use; `preload` fetches its code ahead of that. */
export type LazyPageView<P extends object> = ComponentType<P> & {
  /** Starts loading the code (once); resolves when it is there, true, or has failed, false. */
  preload(): Promise<boolean>;
};

/**
 * A page view whose code is loaded on first use (drawn inside the page layer's Suspense and
 * error boundary). A failed load is tried once more at once when its address still answers
 * (the connection dropped for a moment); when it doesn't, or the second try fails too, the
 * error goes to the page's boundary, whose retry mounts the view again and so loads afresh.
 * Each failure is told to `CodeReload`, which mends what the browser won't load again. A
 * failed preload is forgotten: the first real use loads afresh.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageView<P> {
  let view: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;

  function start(): Promise<void> {
    pending ??= load()
      .catch(async (first: unknown) => {
        CodeReload.noteFailure(first);
        if (!(await CodeReload.reachable(first))) throw first;
        return load().catch((second: unknown) => {
          CodeReload.noteFailure(second);
          throw second;
        });
      })
      .then((loaded) => {
        view = loaded;
      })
      .finally(() => {
        pending = null;
      });
    return pending;
  }

  function LazyPage(props: P): ReactNode {
    if (view) return createElement(view, props);
    if (failure) {
      // Handed to the boundary once; the next mount (its retry) loads again.
      const { error } = failure;
      failure = null;
      throw error;
    }
    // Suspense shows the bare page until the code has arrived (or failed); a thrown promise
    // is how a view tells it to wait.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw start().catch((error: unknown) => {
      failure = { error: new PageLoadError(error) };
    });
  }
  LazyPage.preload = (): Promise<boolean> =>
    view
      ? Promise.resolve(true)
      : start().then(
          () => true,
          () => false,
        );
  return LazyPage;
}
