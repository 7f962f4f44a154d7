// The app's dialogs. The message, confirm and agreement dialogs show one at a time: a request
// while one of them is open is dropped; the flag clears however that dialog closes.
import { useState, type ReactElement } from 'react';
import { Config } from '../config/config';
import { S } from '../generated/l10n';
import { showElasticDialog, type DialogContext } from '../platform/dialog/elastic_dialog';
import type { BuildContext } from '../platform/navigator';
import { Dimens } from '../res/dimens';
import { Gaps } from '../res/gaps';
import { AgreementDialog } from '../widget/dialog/agreement_dialog';
import { BaseDialog } from '../widget/dialog/base_dialog';
import { ConfirmDialog } from '../widget/dialog/confirm_dialog';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import styles from './dialog_util.module.css';

export interface ConfirmDialogOptions {
  barrierDismissible?: boolean;
  /** False: the back key and gesture leave it open, so that its button is the one way out. */
  backDismissible?: boolean;
  /**
   * Runs after the dialog has been popped. Without it the button just closes the dialog.
   */
  onPressed?: () => void;
  /**
   * Falls back to the shared prompt title when undefined. An empty string is kept, because `??`
   * replaces null and undefined alone.
   */
  title?: string;
}

export interface TextFieldDialogOptions {
  /** Initial text of the field. */
  text?: string;
  /**
   * When omitted it becomes an empty string, unlike the confirm dialog, which falls back to the
   * prompt title.
   */
  title?: string;
}

function MessageText({ text }: { text: string }): ReactElement {
  return <div className={styles.message}>{text}</div>;
}

/**
 * Keeps its own state for drawing and also reports each change upward, because writing to the
 * caller's plain holder object does not cause a render.
 */
function TextFieldContent({ hint, initial, onChange }: { hint: string; initial: string; onChange: (text: string) => void }): ReactElement {
  // `initial` counts on the first render only, so a rebuild that passes a newer text does not
  // reset the field.
  const [value, setValue] = useState(initial);
  const gap5 = Dimens.gapDp5;
  const gap10 = Dimens.gapDp10;
  return (
    <div className={styles.fieldBox} style={{ margin: gap10, paddingBottom: gap10, borderRadius: gap5 }}>
      <textarea
        className={styles.field}
        style={{ padding: gap10 }}
        value={value}
        placeholder={hint}
        maxLength={200}
        rows={1}
        autoFocus
        onChange={(e) => {
          // Updates the holder that the confirm button reads. Without this call a press would hand
          // back the initial text.
          onChange(e.target.value);
          setValue(e.target.value);
        }}
      />
    </div>
  );
}

function AgreementContent({ context }: { context: DialogContext }): ReactElement {
  // The path is joined to the host as it stands, so it needs its leading slash. The dialog is not
  // popped before the page is opened.
  const open = (title: string, path: string) => NavigatorUtils.goWebViewPage(context, title, `${Config.agreementHost}${path}`);
  return (
    <div className={styles.agreement}>
      <div>当您使用本APP前，请仔细阅读《用户协议》和《隐私条款》，了解我们对您个人信息的处理规则。</div>
      {Gaps.vGap20}
      <div className={styles.agreementRich}>
        如您同意
        <a role="link" className={styles.link} onClick={() => open('用户协议', '/yhxy.html')}>
          《用户协议》
        </a>
        &amp;
        <a role="link" className={styles.link} onClick={() => open('隐私条款', '/yszc.html')}>
          《隐私条款》
        </a>
        ，请点击“同意并继续”开始注册和使用我们的产品和服务。
      </div>
    </div>
  );
}

/** Pops the dialog (through its own context), then runs the action. */
function popThen(dialog: BuildContext, after?: (() => void) | null): void {
  // The pop goes first: if the action pushed a page beforehand, the pop could take that page
  // instead of the dialog.
  NavigatorUtils.goBack(dialog);
  after?.();
}

export class DialogUtil {
  /** True while a message, confirm or agreement dialog is open. */
  static isShowDialog = false;

  /** Opens a guarded dialog unless one is open; the flag clears as soon as its route is popped. */
  private static guarded(context: DialogContext, open: () => Promise<unknown>): void {
    // A dropped request is neither queued nor reported. The context check comes before the flag is
    // set, so a call without a context cannot leave it true and block later dialogs.
    if (DialogUtil.isShowDialog || context === null || context === undefined) return;
    // Set before `open` runs, so a second request in the same tick already finds it true.
    DialogUtil.isShowDialog = true;
    // Clearing hangs on the dialog's promise and not on the button handlers, because a close by
    // the back key does not go through `popThen`.
    void open().finally(() => {
      DialogUtil.isShowDialog = false;
    });
  }

  /**
   * `onCancel` is handed to the dialog widget unwrapped, while `onPressed` goes through `popThen`.
   */
  static showDialogMsg(context: DialogContext, msg: string, onPressed?: (() => void) | null, options: { onCancel?: () => void } = {}): void {
    DialogUtil.guarded(context, () =>
      showElasticDialog(context, {
        barrierDismissible: false,
        builder: (dialog) => (
          <BaseDialog title={S.of(context).promptMessage} width={270} onCancel={options.onCancel} onPressed={() => popThen(dialog, onPressed)}>
            <MessageText text={msg} />
          </BaseDialog>
        ),
      }),
    );
  }

  static showConfirmDialogMsg(context: DialogContext, msg: string, options: ConfirmDialogOptions = {}): void {
    // With no options, a tap on the barrier leaves the dialog open but the back key closes it.
    const { barrierDismissible = false, backDismissible = true, onPressed, title } = options;
    DialogUtil.guarded(context, () =>
      showElasticDialog(context, {
        barrierDismissible,
        backDismissible,
        builder: (dialog) => (
          <ConfirmDialog title={title ?? S.of(context).promptMessage} width={270} onPressed={() => popThen(dialog, onPressed)}>
            <MessageText text={msg} />
          </ConfirmDialog>
        ),
      }),
    );
  }

  /** Not guarded; the barrier closes it without calling `onPressed`. */
  static showDialogTextField<T = unknown>(
    context: DialogContext,
    hintText: string,
    onPressed: (text: string) => void,
    options: TextFieldDialogOptions = {},
  ): Promise<T | undefined> {
    // Created outside the builder so that a rebuild keeps the typed text. With an initial "12"
    // edited to "123", the press reads "123"; with no edit it returns "12".
    const holder = { text: options.text ?? '' };
    // The text reaches the caller through `onPressed`, not through this promise, since `popThen`
    // passes no result to `goBack`.
    return showElasticDialog<T>(context, {
      barrierDismissible: true,
      builder: (dialog) => (
        <BaseDialog title={options.title ?? ''} width={270} onPressed={() => popThen(dialog, () => onPressed(holder.text))}>
          <TextFieldContent hint={hintText} initial={holder.text} onChange={(text) => (holder.text = text)} />
        </BaseDialog>
      ),
    });
  }

  /**
   * `backDismissible` is not passed here, so the default of `showElasticDialog` decides what the
   * back key does.
   */
  static showAgreementDialog(context: DialogContext, onCancel: (() => void) | null | undefined, onPressed: (() => void) | null | undefined): void {
    DialogUtil.guarded(context, () =>
      showElasticDialog(context, {
        barrierDismissible: false,
        builder: (dialog) => (
          <AgreementDialog title="用户须知" width={400} onCancel={onCancel} onPressed={() => popThen(dialog, onPressed)}>
            <AgreementContent context={context} />
          </AgreementDialog>
        ),
      }),
    );
  }
}
