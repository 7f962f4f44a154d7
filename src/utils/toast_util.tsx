// Short text toasts and the loading toast over the toast overlay.
import type { ReactElement } from 'react';
import { dismissAllToasts, showToast, type ToastHandle } from '../platform/toast/toast_overlay';
import { HourglassSpinner } from '../platform/toast/hourglass_spinner';
import { ShadowCard } from '../widget/ui/shadow_card';
import styles from './toast_util.module.css';

export type { ToastHandle } from '../platform/toast/toast_overlay';

/** Every toast of the app shows this long. */
export const toastDurationMs = 2000;

function LoadingView({ text }: { text: string }): ReactElement {
  return (
    <ShadowCard color="rgba(0, 0, 0, 0.87)" shadowColor="transparent" blurRadius={8} style={{ width: 100, height: 100 }}>
      <div className={styles.loading}>
        <HourglassSpinner color="#ffffff" size={35} periodMs={2400} />
        <div style={{ height: 12 }} />
        <span className={styles.loadingText}>{text}</span>
      </div>
    </ShadowCard>
  );
}

export class Toast {
  /** The loading view shown by `showLoadingToast`. */
  static lodingWidget(loadingMsg?: string): ReactElement {
    return <LoadingView text={loadingMsg ?? '加载中...'} />;
  }

  /** Dismisses every toast, then shows the text at the bottom for 2 s. */
  static showMsg(text: string): ToastHandle {
    dismissAllToasts();
    return showToast(<div className={styles.text}>{text}</div>, {
      duration: toastDurationMs,
      position: 'bottom',
      offset: 30,
    });
  }

  /** Shows the loading toast in the centre for 2 s, blocking every touch; other toasts stay. */
  static showLoadingToast(options: { loadingMsg?: string } = {}): ToastHandle {
    return showToast(Toast.lodingWidget(options.loadingMsg), {
      duration: toastDurationMs,
      position: 'center',
      blockTouches: true,
    });
  }

  static cancelToast(): void {
    dismissAllToasts();
  }
}
