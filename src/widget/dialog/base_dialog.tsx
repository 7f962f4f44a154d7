// A dialog with a title, content and the buttons cancel (pops with false, then `onCancel`)
// and ok (runs `onPressed`, which closes the dialog itself).
import type { ReactElement, ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { DialogButton, DialogButtonGap, DialogButtonRow, DialogDivider, DialogFrame, DialogTitle } from '../../platform/dialog/dialog_frame';
import { useBuildContext } from '../../platform/navigator';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import styles from './base_dialog.module.css';

/**
 * Both callbacks may be null or left out, with the same effect: the button stays enabled and has
 * no action of its own to run.
 */
export interface BaseDialogProps {
  title: string;
  width: number;
  onCancel?: (() => void) | null;
  onPressed?: (() => void) | null;
  children?: ReactNode;
}

/**
 * The title row is dropped only for an exactly empty string; a blank such as ' ' still takes up
 * its row.
 */
export function BaseDialog({ title, width, onCancel, onPressed, children }: BaseDialogProps): ReactElement {
  const context = useBuildContext();
  return (
    <DialogFrame width={width}>
      {title !== '' && <DialogTitle text={title} />}
      <div className={styles.body}>{children}</div>
      <DialogDivider />
      <DialogButtonRow>
        <DialogButton
          text={S.current.cancel}
          onClick={() => {
            // The pop is requested before onCancel runs, so a route opened by that callback is not
            // the one being popped. Without a context the pop is skipped, but onCancel still runs.
            if (context) NavigatorUtils.goBackWithParams(context, false);
            onCancel?.();
          }}
        />
        <DialogButtonGap />
        <DialogButton text={S.current.ok} kind="primary" onClick={() => onPressed?.()} />
      </DialogButtonRow>
    </DialogFrame>
  );
}
