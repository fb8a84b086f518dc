import { useEffect, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { Navigator } from '../../framework/Navigator';
import { useBackHandler, usePageKey } from '../../framework/PageContext';
import { Log } from '../../core/Logger';
import { Utils } from '../../utils/Utils';
import { CommonGradientBgWidget } from './CommonGradientBgWidget';
import { LoadingWidget } from './LoadingWidget';
import { NoDataFoundWidget } from './NoDataFoundWidget';
import { SimpleAppBarWidget } from './SimpleAppBarWidget';

export interface WebViewArgs {
  title: string;
  url: string;
}

/**
 * The address to show, or null: a well-formed https address, or one on the app's own origin
 * (a path from its root, such as the demo backend's "/backend/pages/terms.html", included).
 */
export function safeWebAddress(url: string, ownOrigin = window.location.origin): string | null {
  const trimmed = url.trim();
  if (trimmed === '') return null;
  const fromRoot = trimmed.startsWith('/') && !trimmed.startsWith('//');
  if (!fromRoot && !/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return null;
  try {
    const parsed = new URL(trimmed, `${ownOrigin}/`);
    if (parsed.protocol === 'https:') return parsed.href;
    const own = parsed.origin === ownOrigin && parsed.protocol === 'http:';
    return own ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Whether the address is one of the app's own pages (they run no script in the frame). */
function isOwnPage(address: string): boolean {
  return new URL(address).origin === window.location.origin;
}

/**
 * One outside web page under the app's header. In a browser it loads in a sandboxed frame;
 * on a device in the system's in-app browser, never in the app's own web view, which holds
 * the native bridge.
 */
export function CommonWebViewWidget(): ReactNode {
  const { title, url } = (Navigator.arguments ?? { title: '', url: '' }) as WebViewArgs;
  const pageKey = usePageKey();
  const address = safeWebAddress(url);
  const [isLoading, setLoading] = useState(address !== null);
  const close = () => Navigator.closePage(pageKey);
  useBackHandler(() => {
    close();
    return true;
  });
  useEffect(() => {
    Utils.onChangeStatusBar('light');
    if (!address || !Capacitor.isNativePlatform()) return;
    Log.log('🟢 Web View Link', address);
    let removed = false;
    let release: () => void = () => undefined;
    void import('@capacitor/browser')
      .then(async ({ Browser }) => {
        const handle = await Browser.addListener('browserFinished', () => close());
        release = () => void handle.remove();
        if (removed) release();
        await Browser.open({ url: address });
      })
      .catch((error: unknown) => Log.log('🔴 Web View Loading Failed', error));
    return () => {
      removed = true;
      release();
    };
    // The page shows one address for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const native = Capacitor.isNativePlatform();
  return (
    <div
      data-testid="webview.page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <CommonGradientBgWidget />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        <SimpleAppBarWidget title={title} onBack={close} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {address === null ? (
            <NoDataFoundWidget />
          ) : (
            <>
              {!native && (
                <iframe
                  title={title}
                  src={address}
                  data-testid="webview.frame"
                  // A page of the app's own origin with scripts and its origin could reach into
                  // the app itself: it gets neither.
                  sandbox={
                    isOwnPage(address)
                      ? 'allow-popups'
                      : 'allow-scripts allow-same-origin allow-forms allow-popups'
                  }
                  referrerPolicy="no-referrer"
                  onLoad={() => setLoading(false)}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    border: 0,
                    background: '#FFFFFF',
                  }}
                />
              )}
              {(isLoading || native) && (
                <div style={{ position: 'absolute', inset: 0 }}>
                  <LoadingWidget />
                </div>
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
