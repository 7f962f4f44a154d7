/*
 * Joins a code field with a button that asks for the code. A tap checks the phone number in
 * `value`, calls `onSend` and starts the countdown, whose state then disables the button and
 * replaces its label. The typed code takes another path: it goes through the formatters into the
 * controller and plays no part in sending.
 */
import { S } from '../generated/l10n';
import { Toast } from '../utils/toast_util';
import { Utils } from '../utils/utils';
import type { FocusNode } from '../platform/keyboard/focus_node';
import { TextFieldBody } from './text_field_body';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import { chinesePattern, FilteringTextInputFormatter, type TextInputFormatter } from './text_input_formatter';
import { useCountdown } from './use_countdown';
import styles from './text_field.module.css';

/**
 * Used both as the length given to `start` and in the callback that works out what is left, so the
 * two must stay equal.
 */
export const smsCountdownSeconds = 30;

export interface TextFieldSmsProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Asks the back-end for a code; without it the send button is not shown. */
  onSend?: () => unknown;
  hintText: string;
  /**
   * Passed on to the input; smsFormatters adds no length rule of its own.
   */
  maxLength: number;
  /** The phone number the send button checks. */
  value: string;
  keyboardType?: KeyboardType;
}

/**
 * Number and phone keyboards keep digits alone. The other types keep everything but Chinese
 * characters, so a code with letters can be typed there.
 */
function smsFormatters(keyboardType: KeyboardType): TextInputFormatter[] {
  return keyboardType === 'number' || keyboardType === 'phone'
    ? [FilteringTextInputFormatter.allow(/[0-9]/)]
    : [FilteringTextInputFormatter.deny(chinesePattern)];
}

/** An underlined field with a clear icon and a "获取验证码" button that counts down 30 s after sending. */
export function TextFieldSms({ controller, focusNode, onSend, hintText, maxLength, value, keyboardType = 'phone' }: TextFieldSmsProps) {
  const countdown = useCountdown((_shown, ticks) => {
    // After 1 tick 29 is left and after 29 ticks 1. At 30 the result is 0, which becomes null, so
    // "0 s" is not shown.
    const left = smsCountdownSeconds - ticks;
    return left < 1 ? null : left;
  });

  const send = () => {
    // A refused number returns before the countdown starts, so the user can correct it and tap
    // again at once.
    if (value === '' || !Utils.isPhone(value)) {
      Toast.showMsg(S.current.pleaseEnterTheCorrectPhoneNumber);
      return;
    }
    // The result is not awaited: the countdown starts without knowing whether the request
    // succeeded. If `onSend` throws directly, the countdown does not start.
    onSend?.();
    countdown.start(smsCountdownSeconds);
  };

  return (
    <TextFieldBody
      rowClassName={styles.underlined}
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      maxLength={maxLength}
      formatters={smsFormatters(keyboardType)}
      keyboardType={keyboardType}
      clearIcon="icon_delete"
      onClear={() => {
        controller.setText('');
        controller.clear();
        focusNode.requestFocus();
        controller.setText('');
      }}
      trailing={
        onSend && (
          <button type="button" className={styles.sendButton} disabled={countdown.counting} onClick={send}>
            {countdown.counting ? `（${countdown.remaining} s）` : '获取验证码'}
          </button>
        )
      }
    />
  );
}
