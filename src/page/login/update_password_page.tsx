/*
 * Draws a form with the old password, the new one and its confirmation, and submits the change
 * through SystemUserApi. useFormFields owns the three controllers and focus nodes and redraws the
 * page on every text change, which keeps the button's enabled state current. A press compares the
 * two new entries, runs the request through the single-flight guard, then shows a toast and goes
 * back.
 */
import { SystemUserApi } from '../../api/system_user_api';
import { KeyboardActions } from '../../platform/keyboard/keyboard_actions';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { Dimens } from '../../res/dimens';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { getKeyboardActionsConfig } from '../../utils/keyboard_action_util';
import { Toast } from '../../utils/toast_util';
import { TextFieldNormal } from '../../widget/text_field_normal';
import { GradientButton } from './gradient_button';
import { useFormFields } from './use_form_fields';
import styles from './login.module.css';
import { useSingleFlight } from '../../widget/form/single_flight';

/** All three fields hold at least one character. */
export function updatePasswordClickable(texts: string[]): boolean {
  // Only the empty string fails, so a space counts as filled: ['a', ' ', 'b'] gives true and ['a',
  // '', 'b'] gives false.
  return texts.every((text) => text !== '');
}

export function UpdatePasswordPage() {
  const context = useBuildContext();
  const { fields, clickable } = useFormFields(3, updatePasswordClickable);
  const [old, next, confirmation] = fields;
  const flight = useSingleFlight();

  const editPassword = () => {
    // A press while a request is still running is dropped, before any check or toast.
    if (flight.busy) return;
    if (next.controller.text !== confirmation.controller.text) {
      Toast.showMsg('确认密码不一致');
      return;
    }
    // The API takes the new password first and the old one second, the reverse of the order on
    // screen.
    flight
      .run(() =>
        SystemUserApi.editPassword(next.controller.text, old.controller.text)
          .then(() => {
            // Runs only after the request resolves; a rejection skips the toast and the way back,
            // so the page stays open.
            Toast.showMsg('修改密码成功');
            NavigatorUtils.goBack(context);
          }),
      )
      .catch(reportUncaught);
  };

  return (
    <div className={styles.page} data-testid="update-password-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppBar title="修改密码" />
      <KeyboardActions config={getKeyboardActionsConfig(context, [old.focusNode, next.focusNode, confirmation.focusNode])}>
        <div className={styles.content} style={{ padding: `${Dimens.gapDp20}px ${Dimens.gapDp30}px` }}>
          <TextFieldNormal controller={old.controller} focusNode={old.focusNode} hintText="请输入旧密码" maxLength={16} isInputPwd />
          <TextFieldNormal controller={next.controller} focusNode={next.focusNode} hintText="请输入新密码" maxLength={16} isInputPwd />
          <TextFieldNormal controller={confirmation.controller} focusNode={confirmation.focusNode} hintText="请确认新密码" maxLength={16} isInputPwd />
          <div style={{ height: Dimens.gapDp50 }} />
          {/* Always drawn with the gradient; pressable only while every field is filled. */}
          <GradientButton text="确认" enabled={clickable} onPressed={editPassword} greyWhenOff={false} />
        </div>
      </KeyboardActions>
    </div>
  );
}
