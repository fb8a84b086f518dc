import type { FeedController } from '../../feed_page/controller/FeedController';

/** Longest wait for the feed's first page before going on anyway (a hung reply times out at 30 s). */
const START_SETTLE_CAP_MS = 8000;
/** How long no request may have ended for the first screen's traffic to count as over. */
const QUIET_MS = 1000;
/** Longest wait for that quiet (a busy chat socket or a video may never be quiet). */
const QUIET_CAP_MS = 5000;
/** Longest wait for an idle moment of the main thread after that. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the start is over: the feed's first page has arrived (or failed) and been
 * drawn, the first screen's requests (the posts' images among them) have ended, and the main
 * thread is idle. Background fetches then never take bandwidth or time from the first posts
 * on a slow phone. Returns a cancel.
 */
export function whenStartSettled(feed: FeedController, work: () => unknown): () => void {
  const releases: (() => void)[] = [];
  let stage: 'feed' | 'quiet' | 'idle' | 'done' = 'feed';

  const cleanUp = () => {
    for (const release of releases.splice(0)) release();
  };
  const run = () => {
    if (stage === 'done') return;
    stage = 'done';
    cleanUp();
    work();
  };
  const atIdle = () => {
    if (stage !== 'quiet') return;
    stage = 'idle';
    cleanUp();
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      releases.push(() => cancelIdleCallback(idle));
    } else {
      const timer = setTimeout(run, 200);
      releases.push(() => clearTimeout(timer));
    }
  };
  const afterQuiet = () => {
    if (typeof PerformanceObserver !== 'function') return atIdle();
    let timer = setTimeout(atIdle, QUIET_MS);
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(atIdle, QUIET_MS);
    });
    observer.observe({ type: 'resource' });
    const cap = setTimeout(atIdle, QUIET_CAP_MS);
    releases.push(() => {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(cap);
    });
  };
  const settled = () => {
    if (stage !== 'feed') return;
    stage = 'quiet';
    cleanUp();
    // A frame first, so the posts are on screen before anything else is started.
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(afterQuiet);
      releases.push(() => cancelAnimationFrame(frame));
    } else {
      afterQuiet();
    }
  };

  if (!feed.isFeedLoading) {
    settled();
  } else {
    releases.push(
      feed.subscribeRegion('onFetchFeed', () => {
        if (!feed.isFeedLoading) settled();
      }),
    );
    const cap = setTimeout(settled, START_SETTLE_CAP_MS);
    releases.push(() => clearTimeout(cap));
  }
  return () => {
    stage = 'done';
    cleanUp();
  };
}
