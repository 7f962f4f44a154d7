// Opening the in-app web page from a dialog, through the app's navigation once it is there.
import type { DialogContext } from '../platform/dialog/elastic_dialog';

type WebViewOpener = (context: DialogContext, title: string, url: string) => void;

let opener: WebViewOpener | undefined;

/** The navigation helpers register how the web view page is pushed. */
export function setWebViewOpener(open: WebViewOpener | undefined): void {
  opener = open;
}

export function openWebViewPage(context: DialogContext, title: string, url: string): void {
  if (context === null || context === undefined) return;
  opener?.(context, title, url);
}
