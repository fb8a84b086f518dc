/*
 * Makes a separate component for each route name, showing that name and a back button, and offers
 * a binding that registers nothing for routes without dependencies.
 */
import type { ComponentType, ReactNode } from 'react';
import { Navigator } from '../../framework/Navigator';
import type { Binding } from '../../framework/Navigator';

/** A plain page standing in for a screen that is not in this build yet. */
export function placeholderView(routeName: string): ComponentType {
  function PlaceholderView(): ReactNode {
    return (
      <div className="qz-placeholder" data-testid="placeholder.page">
        <button
          type="button"
          className="qz-placeholder-back"
          data-testid="placeholder.back"
          onClick={() => Navigator.back()}
        >
          ‹
        </button>
        <p>{routeName}</p>
      </div>
    );
  }
  // The inner function has the same name for every route; this tells them apart in React's
  // developer tools.
  PlaceholderView.displayName = `Placeholder(${routeName})`;
  return PlaceholderView;
}

export const emptyBinding: Binding = { dependencies: () => undefined };
