import { useEffect, useRef, useState } from 'react';
import { AppInfo } from '../../platform/app_info/app_info';
import { useBuildContext, useWillPop } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { openNativeWebView, type NativeWebViewSession } from '../../platform/web_view/native_web_view';
import { probeWebPage } from '../../platform/web_view/web_page_probe';
import { reportUncaught } from '../../provider/report_uncaught';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { Toast } from '../../utils/toast_util';
import { WidgetError } from '../../widget/ui/widget_error';
import { WidgetFirstRefresh } from '../../widget/ui/widget_first_refresh';
import { isAllowedWebPage, telAddress, toastChannelText } from './web_view_rules';
import styles from './web_view_page.module.css';
import { debugPrint } from '../../platform/logger/debug_print';

/** How long a page may take to load before the error view shows. */
export const webPageTimeoutMs = 30_000;

const refusedText = '不支持打开该页面';

/** Hands a "tel:" address to the system, which offers to call. */
function openTel(address: string): void {
  window.location.href = address;
}

/** A "tel:" link: to the system with a valid number, else nothing. */
function followScheme(address: string): void {
  const tel = telAddress(address);
  if (tel !== null) openTel(tel);
}

/** The "Toast" channel: a plain text, shown as it is (cut to the limit). */
function showChannelMessage(data: unknown): void {
  const text = toastChannelText(data);
  if (text !== null) Toast.showMsg(text);
}

/** Whether a readable frame's page came with an error status (a server's error page). */
function failedStatus(win: Window): boolean {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & { responseStatus?: number })[];
  return (entry?.responseStatus ?? 200) >= 400;
}

/** The frame's window when its page can be read (same origin), else null. */
function readable(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    return win !== null && win.location.href !== undefined ? win : null;
  } catch {
    return null;
  }
}

/**
 * Inside a readable page: "tel:" links go to the system, links to other hosts are refused, and
 * `Toast.postMessage(text)` reaches the channel.
 */
function instrument(win: Window, onToast: (data: unknown) => void): void {
  const page = win as Window & { Toast?: { postMessage(text: unknown): void } };
  page.Toast = { postMessage: (text) => onToast({ channel: 'Toast', message: typeof text === 'string' ? text : String(text) }) };
  win.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      if (link === null) return;
      const href = link.getAttribute('href') ?? '';
      if (href.toLowerCase().startsWith('tel:')) {
        event.preventDefault();
        followScheme(href);
        return;
      }
      const address = new URL(href, win.location.href).href;
      if (/^https?:/i.test(address) && !isAllowedWebPage(address)) {
        event.preventDefault();
        Toast.showMsg(refusedText);
      }
    },
    true,
  );
}

interface LayerProps {
  url: string;
  title: string;
  onLoaded(): void;
  onFailed(): void;
}

/** The browser build: the page in a frame (the document's frame-src limits where it may go). */
function FrameWebView({ url, title, onLoaded, onFailed, shown }: LayerProps & { shown: boolean }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages visited inside the frame after the first; a back inside the frame takes one off.
  const depth = useRef(0);
  const loads = useRef(0);
  const expected = useRef<'back' | 'reload' | null>(null);
  const reachable = useRef<boolean | null>(null);
  const framed = useRef(false);
  const report = useRef({ onLoaded, onFailed });
  useEffect(() => {
    report.current = { onLoaded, onFailed };
  });

  const settle = () => {
    if (reachable.current === false) report.current.onFailed();
    else if (reachable.current === true && framed.current) report.current.onLoaded();
  };

  // The frame shows the browser's own page when the host cannot be reached: ask first. The probe is
  // cancelled only once the frame has really gone: a remount right after (StrictMode) keeps it.
  const probe = useRef<{ url: string; abort: AbortController; release?: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => {
    let running = probe.current;
    if (running !== null && running.url === url && running.release !== undefined) {
      clearTimeout(running.release);
      running.release = undefined;
    } else {
      running?.abort.abort();
      const abort = new AbortController();
      running = { url, abort };
      probe.current = running;
      probeWebPage(url, abort.signal)
        .then((ok) => {
          if (abort.signal.aborted) return;
          reachable.current = ok;
          settle();
        })
        .catch(reportUncaught);
    }
    const held = running;
    return () => {
      held.release = setTimeout(() => held.abort.abort(), 0);
    };
  }, [url]);

  const onLoad = () => {
    loads.current += 1;
    const win = readable(frame.current);
    if (win !== null && failedStatus(win)) {
      reachable.current = false;
    } else if (win !== null) {
      instrument(win, showChannelMessage);
      debugPrint.log(`allowing navigation to ${win.location.href} (main frame: true)`);
    } else if (new URL(url, window.location.href).origin === window.location.origin) {
      // A page of our own origin that cannot be read is the browser's error page.
      reachable.current = false;
    }
    if (loads.current > 1) {
      if (expected.current === 'back') depth.current = Math.max(0, depth.current - 1);
      else if (expected.current === null) depth.current += 1;
    }
    expected.current = null;
    framed.current = true;
    settle();
  };

  // The "Toast" channel: messages of the shown page, from an allowed origin only.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isAllowedWebPage(`${event.origin}/`)) return;
      showChannelMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useWillPop(() => {
    const current = frame.current;
    if (current === null || depth.current === 0) return true;
    expected.current = 'back';
    const win = readable(current);
    if (win !== null) win.history.back();
    else history.back();
    return false;
  });

  return (
    <iframe
      ref={frame}
      className={styles.layer}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
      title={title}
      src={url}
      onLoad={onLoad}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
    />
  );
}

/** The phones: the page in the system's own web view over this page, which checks every navigation. */
function NativeWebView({ url, title, onLoaded, onFailed }: LayerProps) {
  const context = useBuildContext();
  const report = useRef({ onLoaded, onFailed });
  useEffect(() => {
    report.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    let session: NativeWebViewSession | null = null;
    let gone = false;
    openNativeWebView(url, title, {
      isAllowed: isAllowedWebPage,
      onLoaded: () => report.current.onLoaded(),
      onLoadError: () => {
        session?.close().catch(reportUncaught);
        report.current.onFailed();
      },
      onRefused: () => Toast.showMsg(refusedText),
      onMessage: showChannelMessage,
      onScheme: followScheme,
      onClosed: () => {
        session = null;
        if (!gone) NavigatorUtils.goBack(context);
      },
    })
      .then((opened) => {
        if (gone) opened.close().catch(reportUncaught);
        else session = opened;
      })
      .catch((error: unknown) => {
        reportUncaught(error);
        report.current.onFailed();
      });
    return () => {
      gone = true;
      session?.close().catch(reportUncaught);
    };
  }, [url, title, context]);
  return null;
}

/** One page of the agreement or feedback host under a title bar. */
export function WebViewPage({ url, title: givenTitle }: { url: string | null; title: string | null }) {
  const [title] = useState(givenTitle ?? '');
  const allowed = isAllowedWebPage(url);
  const [pageIndex, setPageIndex] = useState(allowed ? 0 : 2);
  // Each retry loads the page afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (pageIndex !== 0) return undefined;
    const timer = setTimeout(() => setPageIndex(2), webPageTimeoutMs);
    return () => clearTimeout(timer);
  }, [pageIndex, attempt]);

  const onLoaded = () => setPageIndex((index) => (index === 2 ? 2 : 1));
  const onFailed = () => setPageIndex(2);
  const webReload = () => {
    if (!allowed) return;
    setPageIndex(0);
    setAttempt((n) => n + 1);
  };

  const layer = { url: url ?? '', title, onLoaded, onFailed };
  return (
    <div className={styles.page} data-testid="web-view-page">
      <AppBar title={title} centerTitle elevation={0.5} />
      <div className={styles.body}>
        <div className={styles.layer} hidden={pageIndex !== 0}>
          <WidgetFirstRefresh message="加载中..." />
        </div>
        {allowed && pageIndex !== 2 && (AppInfo.isNative() ? <NativeWebView key={attempt} {...layer} /> : <FrameWebView key={attempt} {...layer} shown={pageIndex === 1} />)}
        <div className={styles.layer} hidden={pageIndex !== 2}>
          <WidgetError onRetry={webReload} message={allowed ? null : refusedText} />
        </div>
      </div>
    </div>
  );
}
