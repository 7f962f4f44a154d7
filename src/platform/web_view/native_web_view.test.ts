/*
 * Checks how a web view session turns plugin events into handler calls, using a fake plugin in
 * place of the native one. The fake keeps listeners by event name and logs the calls made to it. A
 * test opens a page, fires events by name, then compares the plugin log and the list of handler
 * calls with what it expects. Each test builds its own fakes, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openNativeWebView, toastBridgeScript, type InAppBrowserPlugin, type NativeWebViewHandlers } from './native_web_view';

// Vitest hoists this above the imports, so the adapter loads with these stubs. COMPACT must exist
// because the adapter reads it whenever it opens a view.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: {}, ToolBarType: { COMPACT: 'compact' } }));

type Listener = Parameters<InAppBrowserPlugin['addListener']>[1];

function fakePlugin() {
  // One listener per name is enough, as the adapter registers each event once; a second under the
  // same name would replace the first.
  const listeners = new Map<string, Listener>();
  const calls: unknown[][] = [];
  const plugin: InAppBrowserPlugin = {
    openWebView: async (options) => (calls.push(['open', options]), { id: 'w1' }),
    setUrl: async (options) => calls.push(['setUrl', options.url]),
    close: async () => calls.push(['close']),
    addListener: async (name, listener) => {
      listeners.set(name, listener);
      // Deleting the entry lets a test prove that every handle was released by finding the map
      // empty.
      return { remove: async () => void listeners.delete(name) };
    },
  };
  // The default id equals the one openWebView returns, so events count as the session's own. The
  // event is spread last and can override it.
  const fire = (name: string, event: Parameters<Listener>[0] = {}) => listeners.get(name)?.({ id: 'w1', ...event });
  return { plugin, calls, listeners, fire };
}

function handlers(): NativeWebViewHandlers & { seen: unknown[][] } {
  const seen: unknown[][] = [];
  return {
    seen,
    isAllowed: (url) => url.startsWith('https://docs.example.com/'),
    onLoaded: () => seen.push(['loaded']),
    onLoadError: () => seen.push(['error']),
    onRefused: (url) => seen.push(['refused', url]),
    onMessage: (data) => seen.push(['message', data]),
    onScheme: (url) => seen.push(['scheme', url]),
    onClosed: () => seen.push(['closed']),
  };
}

describe('openNativeWebView', () => {
  it('opens the page with deep links held back and the "Toast" channel given to the page', async () => {
    const { plugin, calls } = fakePlugin();
    await openNativeWebView('https://docs.example.com/yhxy.html', '用户协议', handlers(), plugin);
    expect(calls[0]).toEqual(['open', expect.objectContaining({ url: 'https://docs.example.com/yhxy.html', title: '用户协议', preventDeeplink: true, preShowScript: toastBridgeScript })]);
  });

  it('sends a navigation outside the allowed hosts back to the last allowed page and ignores its messages', async () => {
    const { plugin, calls, fire } = fakePlugin();
    const on = handlers();
    await openNativeWebView('https://docs.example.com/a.html', 't', on, plugin);
    // An allowed navigation becomes the page to return to, replacing a.html.
    fire('urlChangeEvent', { url: 'https://docs.example.com/b.html' });
    fire('browserPageLoaded');
    fire('messageFromWebview', { detail: { channel: 'Toast', message: '你好' } });
    // A refused address does not become the current page, so the view is sent back to b.html.
    fire('urlChangeEvent', { url: 'https://elsewhere.example.net/' });
    fire('customSchemeIntercepted', { url: 'tel:10086' });
    fire('pageLoadError');
    // The id 'other' belongs to a different view, so this message is dropped even though the
    // current page is allowed.
    fire('messageFromWebview', { detail: { channel: 'Toast', message: 'from b' }, id: 'other' });
    expect(on.seen).toEqual([
      ['loaded'],
      ['message', { channel: 'Toast', message: '你好' }],
      ['refused', 'https://elsewhere.example.net/'],
      ['scheme', 'tel:10086'],
      ['error'],
    ]);
    // Exactly one setUrl: allowed navigations need no correction, and the return goes to the last
    // allowed page, not the one first opened.
    expect(calls.filter((c) => c[0] === 'setUrl')).toEqual([['setUrl', 'https://docs.example.com/b.html']]);
  });

  it('lets go of its listeners when the user closes the view or the page closes it', async () => {
    const first = fakePlugin();
    const on = handlers();
    await openNativeWebView('https://docs.example.com/a.html', 't', on, first.plugin);
    first.fire('closeEvent');
    await Promise.resolve();
    expect(on.seen).toEqual([['closed']]);
    expect(first.listeners.size).toBe(0);

    const second = fakePlugin();
    const session = await openNativeWebView('https://docs.example.com/a.html', 't', handlers(), second.plugin);
    await session.close();
    // The first close has already released the session, so this one returns early and the plugin
    // is asked to close only once.
    await session.close();
    expect(second.calls.filter((c) => c[0] === 'close')).toHaveLength(1);
    expect(second.listeners.size).toBe(0);
  });
});
