import { Component, Fragment, type ReactNode } from 'react';
import { CodeReload } from './CodeReload';
import { Navigator } from './Navigator';
import { tr } from './Translations';

interface PageErrorBoundaryProps {
  pageKey: string;
  /** Whether there is a page beneath to go back to. */
  canGoBack: boolean;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
  /** Bumped by each retry, which mounts the page's view afresh. */
  attempt: number;
}

/** Outline glyphs, drawn in the text colour. */
const RETRY_GLYPH = ['M21 12a9 9 0 1 1-2.64-6.36', 'M21 3v6h-6'];
const BACK_GLYPH = ['M15 5l-7 7 7 7'];

function RoundButton(props: {
  testId: string;
  label: string;
  glyph: readonly string[];
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onClick}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255, 255, 255, 0.12)',
        color: '#fff',
        border: 'none',
      }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor">
        {props.glyph.map((d) => (
          <path key={d} d={d} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        ))}
      </svg>
    </button>
  );
}

/**
 * Keeps a failure of one page (its code did not load, or a part of it threw while drawing)
 * from leaving an empty or frozen screen: the page shows what happened, a retry and the way
 * back, and the pages beneath go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('Page failed', this.props.pageKey, error);
  }

  // Code the browser won't load again in place is mended by a reload; else the page mounts afresh.
  private readonly retry = (): void => {
    CodeReload.retry(() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })));
  };

  private readonly back = (): void => {
    Navigator.closePage(this.props.pageKey);
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <div
        data-testid="page.error"
        role="alert"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
          padding: 24,
          color: '#fff',
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, fontSize: 16 }}>{tr('txtSomeThingWentWrong')}</p>
        <div style={{ display: 'flex', gap: 24 }}>
          {this.props.canGoBack && (
            <RoundButton
              testId="page.error.back"
              label="Back"
              glyph={BACK_GLYPH}
              onClick={this.back}
            />
          )}
          <RoundButton
            testId="page.error.retry"
            label="Retry"
            glyph={RETRY_GLYPH}
            onClick={this.retry}
          />
        </div>
      </div>
    );
  }
}
