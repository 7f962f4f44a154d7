// The back-key guard of the main page: the first back press shows "再次点击退出应用" and is
// refused; a second one within the window (inclusive) dismisses the toasts and goes through,
// which on the main page leaves the app.
import { useRef, type ReactElement, type ReactNode } from 'react';
import { useWillPop } from '../platform/navigator';
import { Toast } from './toast_util';

export interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** Milliseconds within which a second back press exits. */
  duration?: number;
}

export function DoubleTapBackExitApp({ children, duration = 2500 }: DoubleTapBackExitAppProps): ReactElement {
  const lastRefused = useRef<number | null>(null);
  useWillPop(() => {
    const now = Date.now();
    if (lastRefused.current !== null && now - lastRefused.current <= duration) {
      Toast.cancelToast();
      return true;
    }
    lastRefused.current = now;
    Toast.showMsg('再次点击退出应用');
    return false;
  });
  return <>{children}</>;
}
