import { Fragment, Suspense, memo, type CSSProperties, type ReactNode } from 'react';
import { useObservable } from './hooks';
import { Navigator, type OverlayEntry, type PageEntry } from './Navigator';
import { PageContext } from './PageContext';
import './navigator.css';

const PageLayer = memo(function PageLayer({
  entry,
  covered,
}: {
  entry: PageEntry;
  covered: boolean;
}): ReactNode {
  const View = entry.view;
  const style = { '--page-transition': `${entry.transitionMs}ms` } as CSSProperties;
  return (
    <div
      className={`qz-page qz-page-${entry.phase}${covered ? ' qz-page-covered' : ''}`}
      style={style}
      data-testid="page"
      data-route={entry.name}
      aria-hidden={covered || entry.phase === 'leaving'}
    >
      <PageContext.Provider value={entry.key}>
        {/* Pages loaded on first use show the bare page until their code has arrived. */}
        <Suspense fallback={null}>
          <View />
        </Suspense>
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
            <PageLayer entry={entry} covered={covered} />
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
