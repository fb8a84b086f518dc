import { Fragment, Suspense, memo, type CSSProperties, type ReactNode } from 'react';
import { useObservable } from './hooks';
import { Navigator, type OverlayEntry, type PageEntry, type PagePhase } from './Navigator';
import { PageContext } from './PageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import './navigator.css';

// The phase is a prop of its own: the navigator changes it on the same entry object, so a
// layer memoised on the entry alone would never draw a page sliding in or out.
const PageLayer = memo(function PageLayer({
  entry,
  phase,
  covered,
  bottom,
}: {
  entry: PageEntry;
  phase: PagePhase;
  covered: boolean;
  /** The lowest page: there is nothing to go back to. */
  bottom: boolean;
}): ReactNode {
  const View = entry.view;
  const leaving = phase === 'leaving';
  const style = {
    '--page-transition': `${entry.transitionMs}ms`,
    // A page on its way out takes no taps: they reach the page it uncovers.
    ...(leaving ? { pointerEvents: 'none' } : {}),
  } as CSSProperties;
  return (
    <div
      className={`qz-page qz-page-${phase}${covered ? ' qz-page-covered' : ''}`}
      style={style}
      data-testid="page"
      data-route={entry.name}
      aria-hidden={covered || leaving}
      inert={leaving}
    >
      <PageContext.Provider value={entry.key}>
        <PageErrorBoundary pageKey={entry.key} canGoBack={!bottom}>
          {/* Pages loaded on first use show the bare page until their code has arrived. */}
          <Suspense fallback={null}>
            <View />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

function OverlayLayer({ entry }: { entry: OverlayEntry }): ReactNode {
  return (
    <div
      className={`qz-overlay qz-overlay-${entry.kind}`}
      data-testid={entry.testId ?? `overlay.${entry.kind}`}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.closeOnBarrier) entry.handle.close();
      }}
    >
      {entry.render()}
    </div>
  );
}

/** Draws the page stack and the overlays above it. */
export function NavigatorHost(): ReactNode {
  useObservable(Navigator.changes);
  const pages = Navigator.pages;
  const liveTop = Navigator.currentPage;
  const topIndex = liveTop ? pages.indexOf(liveTop) : -1;
  const overlays = Navigator.overlays;
  const pageKeys = new Set(pages.map((p) => p.key));
  return (
    <>
      {pages.map((entry, index) => {
        // A page stays visible while the page above it is still animating in or out.
        const above = pages[index + 1];
        const covered = index < topIndex && (above === undefined || above.phase === 'shown');
        return (
          <Fragment key={entry.key}>
            <PageLayer entry={entry} phase={entry.phase} covered={covered} bottom={index === 0} />
            {!covered &&
              overlays
                .filter((o) => o.ownerKey === entry.key)
                .map((o) => <OverlayLayer key={o.key} entry={o} />)}
          </Fragment>
        );
      })}
      {overlays
        .filter((o) => !pageKeys.has(o.ownerKey))
        .map((o) => (
          <OverlayLayer key={o.key} entry={o} />
        ))}
    </>
  );
}
