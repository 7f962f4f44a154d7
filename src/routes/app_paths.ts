/** The app's own paths: the main frame and the shared public pages. */
export const AppPaths = {
  main: '/home',
  webViewPage: '/webview',
  videoPlayerPage: '/videoPlayerPage',
  scanViewPage: '/scanViewPage',
  scanEquipViewPage: '/scanEquipViewPage',
  scanningResult: '/scanning/result',
} as const;
