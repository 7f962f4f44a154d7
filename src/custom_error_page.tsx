import { Component, type ErrorInfo, type ReactNode } from 'react';
import { scaledFontSize } from './provider/quorel_app_theme';
import { debugPrint } from './platform/logger/debug_print';

/** The one line shown in place of a view that failed to build. */
export const buildFailureText = '页面加载出错';

interface State {
  failed: boolean;
}

/**
 * Shows one centred line in place of a subtree that failed to render; the details go to the
 * console, and the root's error options report the failure like every framework error.
 * (Catching render errors takes a class component in React.)
 */
export class CustomErrorPage extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint.error('build failure', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', fontSize: scaledFontSize(14), color: '#333' }}
      >
        {buildFailureText}
      </div>
    );
  }
}
