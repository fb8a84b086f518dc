import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyPage, type LazyPageView } from './lazyPage';
import type { Binding } from './Navigator';
import { usePageKey } from './PageContext';
import { Registry } from './Registry';

/**
 * A route whose view and binding (and so its controllers) are loaded when the route is first
 * opened. The binding runs once per opened page, in that page's scope, before its view draws
 * for the first time, as a binding given to the navigator would; loading, failure and retry are
 * those of `lazyPage`.
 */
export function lazyRoute(
  loadBinding: () => Promise<Binding>,
  loadView: () => Promise<ComponentType>,
): LazyPageView<object> {
  /** Pages whose binding has run (page keys are never reused). */
  const bound = new Set<string>();
  return lazyPage(() =>
    Promise.all([loadBinding(), loadView()]).then(([binding, view]) => {
      function BoundPage(): ReactNode {
        const key = usePageKey();
        if (!bound.has(key)) {
          bound.add(key);
          Registry.inScope(key || null, () => binding.dependencies());
        }
        return createElement(view);
      }
      return BoundPage;
    }),
  );
}
