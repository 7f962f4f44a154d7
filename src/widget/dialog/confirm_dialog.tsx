// A dialog with a title, content and one ok button that runs `onPressed` (which closes it).
import type { ReactElement, ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { DialogButton, DialogButtonRow, DialogDivider, DialogFrame, DialogTitle } from '../../platform/dialog/dialog_frame';
import styles from './base_dialog.module.css';

/**
 * Has no cancel callback, because the dialog offers no way to decline.
 */
export interface ConfirmDialogProps {
  title: string;
  width: number;
  onPressed?: (() => void) | null;
  children?: ReactNode;
}

/**
 * Reads no navigator context, so it cannot close itself: without onPressed the ok button does
 * nothing and the dialog stays open. An exactly empty title leaves out the title row.
 */
export function ConfirmDialog({ title, width, onPressed, children }: ConfirmDialogProps): ReactElement {
  return (
    <DialogFrame width={width}>
      {title !== '' && <DialogTitle text={title} />}
      <div className={styles.body}>{children}</div>
      <DialogDivider />
      <DialogButtonRow>
        <DialogButton text={S.current.ok} kind="primary" onClick={() => onPressed?.()} />
      </DialogButtonRow>
    </DialogFrame>
  );
}
