// Private stand-ins for shared helpers that have not landed yet; replaced by the shared ones.
import { createRoot } from 'react-dom/client';

/**
 * Anchored at both ends, so exactly 11 digits pass: 1, then 3 to 9, then nine more. Spaces or a
 * country prefix fail.
 */
const phone = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isPhone(text: string): boolean {
  return phone.test(text);
}

export const pleaseEnterTheCorrectPhoneNumber = '请输入正确的电话号码';

/**
 * Each call builds its own host and React root, so overlapping toasts are removed independently,
 * each after 2 seconds.
 */
export function showToast(text: string): void {
  const host = document.createElement('div');
  host.setAttribute('role', 'status');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <div style={{ position: 'fixed', left: '50%', bottom: 30, transform: 'translateX(-50%)', padding: '8px 14px', borderRadius: 6, background: 'rgba(0,0,0,0.75)', color: '#fff', fontSize: 14, zIndex: 2000 }}>{text}</div>,
  );
  setTimeout(() => {
    root.unmount();
    host.remove();
  }, 2000);
}
