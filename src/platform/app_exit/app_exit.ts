import { AppInfo } from '../app_info/app_info';

/**
 * Ends the app at once. The phones close it; a browser tab cannot be closed by a page, so the
 * page is replaced by a notice that the app was closed.
 */
export function exitApp(): void {
  if (AppInfo.isNative()) {
    AppInfo.exitApp().catch(() => {});
    return;
  }
  if (typeof document === 'undefined') return;
  const notice = document.createElement('div');
  notice.setAttribute('data-testid', 'app-closed');
  notice.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#fff;color:#666;font-size:16px;z-index:2147483647';
  notice.textContent = '应用已关闭';
  document.body.replaceChildren(notice);
}
