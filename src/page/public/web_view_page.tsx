import { useEffect, useRef, useState } from 'react';
import { useWillPop } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { Toast } from '../../utils/toast_util';
import { WidgetError } from '../../widget/ui/widget_error';
import { WidgetFirstRefresh } from '../../widget/ui/widget_first_refresh';
import { isAllowedWebPage, telAddress, toastChannelText } from './web_view_rules';
import styles from './web_view_page.module.css';

/** Hands a "tel:" address to the system, which offers to call. */
function openTel(address: string): void {
  window.location.href = address;
}

/** The "Toast" channel: a plain text, shown as it is (cut to the limit). */
function showChannelMessage(data: unknown): void {
  const text = toastChannelText(data);
  if (text !== null) Toast.showMsg(text);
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

/** Inside a readable page: "tel:" links go to the system, and `Toast.postMessage(text)` reaches the channel. */
function instrument(win: Window, onToast: (data: unknown) => void): void {
  const page = win as Window & { Toast?: { postMessage(text: unknown): void } };
  page.Toast = { postMessage: (text) => onToast({ channel: 'Toast', message: typeof text === 'string' ? text : String(text) }) };
  win.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      const href = link?.getAttribute('href') ?? '';
      if (!href.toLowerCase().startsWith('tel:')) return;
      event.preventDefault();
      const tel = telAddress(href);
      if (tel !== null) openTel(tel);
    },
    true,
  );
}

/** One page of the agreement or feedback host under a title bar. */
export function WebViewPage({ url, title: givenTitle }: { url: string | null; title: string | null }) {
  const [title] = useState(givenTitle ?? '');
  const allowed = isAllowedWebPage(url);
  const [pageIndex, setPageIndex] = useState(allowed ? 0 : 2);
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages visited inside the frame after the first; a back inside the frame takes one off.
  const depth = useRef(0);
  const loads = useRef(0);
  const expected = useRef<'back' | 'reload' | null>(null);

  const onLoad = () => {
    loads.current += 1;
    const win = readable(frame.current);
    if (win !== null) {
      instrument(win, showChannelMessage);
      console.log(`allowing navigation to ${win.location.href} (main frame: true)`);
    }
    if (loads.current > 1) {
      if (expected.current === 'back') depth.current = Math.max(0, depth.current - 1);
      else if (expected.current === null) depth.current += 1;
    }
    expected.current = null;
    setPageIndex(1);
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

  const webReload = () => {
    const current = frame.current;
    if (current === null) return;
    expected.current = 'reload';
    const win = readable(current);
    if (win !== null) win.location.reload();
    else current.setAttribute('src', current.getAttribute('src') ?? '');
  };

  return (
    <div className={styles.page} data-testid="web-view-page">
      <AppBar title={title} centerTitle elevation={0.5} />
      <div className={styles.body}>
        <div className={styles.layer} hidden={pageIndex !== 0}>
          <WidgetFirstRefresh message="加载中..." />
        </div>
        {allowed && (
          <iframe
            ref={frame}
            className={styles.layer}
            style={{ visibility: pageIndex === 1 ? 'visible' : 'hidden' }}
            title={title}
            src={url}
            onLoad={onLoad}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
          />
        )}
        <div className={styles.layer} hidden={pageIndex !== 2}>
          <WidgetError onRetry={webReload} message={allowed ? null : '不支持打开该页面'} />
        </div>
      </div>
    </div>
  );
}
