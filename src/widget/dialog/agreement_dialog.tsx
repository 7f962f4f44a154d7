// The first-use notice: title, content in a box of at least a fifth of the screen height,
// and the buttons "退出" (pops with false, then `onCancel`) and "同意" (runs `onPressed`).
import type { ReactElement, ReactNode } from 'react';
import { DialogButton, DialogButtonGap, DialogButtonRow, DialogDivider, DialogFrame, DialogTitle } from '../../platform/dialog/dialog_frame';
import { useBuildContext } from '../../platform/navigator';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { Utils } from '../../utils/utils';
import styles from './base_dialog.module.css';

export interface AgreementDialogProps {
  title: string;
  width: number;
  onCancel?: (() => void) | null;
  onPressed?: (() => void) | null;
  children?: ReactNode;
}

export function AgreementDialog({ title, width, onCancel, onPressed, children }: AgreementDialogProps): ReactElement {
  const context = useBuildContext();
  return (
    <DialogFrame width={width}>
      <DialogTitle text={title} variant="title" />
      <DialogDivider />
      <div className={styles.agreementBody} style={{ minHeight: Utils.height * 0.2 }}>
        {children}
      </div>
      <DialogDivider />
      <DialogButtonRow>
        <DialogButton
          text="退出"
          onClick={() => {
            if (context) NavigatorUtils.goBackWithParams(context, false);
            onCancel?.();
          }}
        />
        <DialogButtonGap variant="button" />
        <DialogButton text="同意" kind="filled" onClick={() => onPressed?.()} />
      </DialogButtonRow>
    </DialogFrame>
  );
}
