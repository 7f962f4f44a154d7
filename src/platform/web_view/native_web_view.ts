import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';

/** What a page shown in the phones' own web view tells the app. */
export interface NativeWebViewHandlers {
  /** Whether the web view may show a page at this address (checked for every navigation). */
  isAllowed(url: string): boolean;
  onLoaded(): void;
  onLoadError(): void;
  /** A navigation that was refused; the web view stays on the last allowed page. */
  onRefused(url: string): void;
  /** A message the shown page posted, from an allowed page only. */
  onMessage(data: unknown): void;
  /** A "tel:" (or other non-web) link the page asked for; the web view did not follow it. */
  onScheme(url: string): void;
  /** The user closed the web view. */
  onClosed(): void;
}

export interface NativeWebViewSession {
  reload(): Promise<void>;
  close(): Promise<void>;
}

/** The part of the in-app browser plugin that the adapter uses (a fake stands in for it in tests). */
export interface InAppBrowserPlugin {
  openWebView(options: {
    url: string;
    title: string;
    toolbarType: ToolBarType;
    preventDeeplink: boolean;
    isPresentAfterPageLoad: boolean;
    preShowScript: string;
    preShowScriptInjectionTime: 'documentStart';
  }): Promise<{ id: string }>;
  setUrl(options: { url: string; id?: string }): Promise<unknown>;
  close(options?: { id?: string }): Promise<unknown>;
  addListener(eventName: string, listener: (event: { id?: string; url?: string; detail?: Record<string, unknown> }) => void): Promise<PluginListenerHandle>;
}

/** Gives the page's "Toast" channel (`Toast.postMessage(text)`) to every page the web view shows. */
export const toastBridgeScript =
  "window.Toast={postMessage:function(t){window.mobileApp&&window.mobileApp.postMessage({detail:{channel:'Toast',message:String(t)}});}};";

/** Opens a page in the phones' web view, which passes the page's messages to the app and lets the app check each navigation. */
export async function openNativeWebView(url: string, title: string, on: NativeWebViewHandlers, plugin: InAppBrowserPlugin = InAppBrowser as unknown as InAppBrowserPlugin): Promise<NativeWebViewSession> {
  let current = url;
  // The view's id, known once it is open; events of other views are not ours.
  const view: { id?: string } = {};
  const mine = (event: { id?: string }) => view.id === undefined || event.id === undefined || event.id === view.id;
  const handles = await Promise.all([
    plugin.addListener('urlChangeEvent', (event) => {
      if (!mine(event) || event.url === undefined) return;
      if (on.isAllowed(event.url)) {
        current = event.url;
        return;
      }
      on.onRefused(event.url);
      plugin.setUrl({ url: current, id: view.id }).catch(() => on.onLoadError());
    }),
    plugin.addListener('browserPageLoaded', (event) => mine(event) && on.onLoaded()),
    plugin.addListener('pageLoadError', (event) => mine(event) && on.onLoadError()),
    plugin.addListener('messageFromWebview', (event) => {
      if (mine(event) && on.isAllowed(current)) on.onMessage(event.detail);
    }),
    plugin.addListener('customSchemeIntercepted', (event) => {
      if (mine(event) && event.url !== undefined) on.onScheme(event.url);
    }),
    plugin.addListener('closeEvent', (event) => {
      if (!mine(event)) return;
      release();
      on.onClosed();
    }),
  ]);
  let released = false;
  function release(): void {
    if (released) return;
    released = true;
    for (const handle of handles) handle.remove().catch(() => undefined);
  }
  const opened = await plugin.openWebView({
    url,
    title,
    toolbarType: ToolBarType.COMPACT,
    preventDeeplink: true,
    isPresentAfterPageLoad: true,
    preShowScript: toastBridgeScript,
    preShowScriptInjectionTime: 'documentStart',
  });
  view.id = opened.id;
  return {
    reload: async () => {
      await plugin.setUrl({ url: current, id: view.id });
    },
    close: async () => {
      if (released) return;
      release();
      await plugin.close({ id: view.id });
    },
  };
}
