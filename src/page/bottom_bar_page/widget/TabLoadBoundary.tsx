import { Component, Fragment, type ReactNode } from 'react';
import { CodeReload } from '../../../framework/CodeReload';
import { PageLoadError } from '../../../framework/lazyPage';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { InternetConnection } from '../../../utils/InternetConnection';
import { whenConnectionBack } from '../../../utils/whenConnectionBack';
import { TabPageFrame } from './TabPageFrame';

interface TabLoadBoundaryProps {
  /** Names the tab in the log line of a failure. */
  name: string;
  children: ReactNode;
}

interface TabLoadBoundaryState {
  failed: boolean;
  /** What failed: only a load is this boundary's; anything else goes on to the page's. */
  error: unknown;
  /** Whether the device was offline when it failed (the reason then shown). */
  offline: boolean;
  /** Bumped by each retry, which mounts the tab's page afresh (and so loads its code again). */
  attempt: number;
}

/**
 * Keeps a tab whose code did not load from showing blank: the tab shows the reason and a retry,
 * the other tabs go on working, and it tries again by itself when the connection comes back (as
 * a failed list does) or its code can be loaded again.
 */
export class TabLoadBoundary extends Component<TabLoadBoundaryProps, TabLoadBoundaryState> {
  override state: TabLoadBoundaryState = { failed: false, error: null, offline: false, attempt: 0 };
  private release: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<TabLoadBoundaryState> {
    return { failed: true, error, offline: !InternetConnection.isConnect.value };
  }

  override componentDidMount(): void {
    const retryIfFailed = (): void => {
      if (this.state.failed) this.retry();
    };
    const releases = [
      whenConnectionBack(InternetConnection.isConnect, retryIfFailed),
      CodeReload.onMended(retryIfFailed),
    ];
    this.release = () => releases.forEach((release) => release());
  }

  override componentWillUnmount(): void {
    this.release?.();
    this.release = null;
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) console.error('Tab failed', this.props.name, error);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, error: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    // A tab page that threw while drawing is the page's failure, as any page's is.
    if (!(this.state.error instanceof PageLoadError)) throw this.state.error;
    return (
      <TabPageFrame testId="shell.tab.failure">
        <LoadFailedWidget
          testId="shell.tab.failed"
          padding="calc(100vw / 3) 15px"
          message={tr(this.state.offline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
          onRetry={() => CodeReload.retry(this.retry)}
        />
      </TabPageFrame>
    );
  }
}
