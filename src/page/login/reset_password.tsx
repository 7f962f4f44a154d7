/*
 * Sets a new password for a mobile number confirmed by a text message code. The send action
 * requests a code for the typed number, and the submit button sends number, password and code
 * together. Lengths decide whether the button reacts, while the form of the number is checked on
 * the press. Success goes back to the page before; a failure leaves the form open.
 */
import { SmsApi } from '../../api/sms_api';
import { UserApi } from '../../api/user_api';
import { AppInfo } from '../../platform/app_info/app_info';
import { KeyboardActions } from '../../platform/keyboard/keyboard_actions';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { getKeyboardActionsConfig } from '../../utils/keyboard_action_util';
import { Toast } from '../../utils/toast_util';
import { Utils } from '../../utils/utils';
import { SingleFlatButton } from '../../widget/single_flat_button';
import { TextFieldSms } from '../../widget/text_field_sms';
import { TitleTextFieldSms } from '../../widget/title_text_field_sms';
import { useFormFields } from './use_form_fields';
import styles from './login.module.css';
import { useSingleFlight } from '../../widget/form/single_flight';

/** Number of 11, code of 6, password of at least 6. */
export function resetClickable([mobile, code, password]: string[]): boolean {
  // The inputs stop at 11 and 6 characters, so number and code must be filled completely; a
  // password of 5 keeps the button off.
  return mobile.length >= 11 && code.length >= 6 && password.length >= 6;
}

export function ResetPassword() {
  const context = useBuildContext();
  // texts[0] is the mobile number. It is passed as the value of the code field because that
  // field's send action works on the number, not on the code.
  const { fields, texts, clickable } = useFormFields(3, resetClickable);
  const [mobile, code, password] = fields;
  const flight = useSingleFlight();

  const getVCode = () => {
    SmsApi.sendValidNumber(mobile.controller.text).catch(reportUncaught);
  };

  const editPasswordBySMS = () => {
    // A press while a request is running is dropped, so the same code is not submitted twice.
    if (flight.busy) return;
    const number = mobile.controller.text;
    // Eleven characters are enough to enable the button, so a number such as 12345678901 is only
    // turned down here, before a request is made.
    if (!Utils.isPhone(number)) {
      Toast.showMsg('电话号码不正确');
      return;
    }
    // Going back is chained after the request, so it does not happen when the change is refused;
    // that error ends in reportUncaught.
    flight
      .run(() =>
        UserApi.editPasswordBySMS(number, password.controller.text, code.controller.text)
          .then(() => NavigatorUtils.goBack(context)),
      )
      .catch(reportUncaught);
  };

  // Built once and used with or without the keyboard toolbar below, so both variants show the same
  // form. The button gets no handler until the lengths are met.
  const body = (
    <div className={styles.content} style={{ padding: '20px 16px' }}>
        <p style={{ margin: '0 0 8px', color: '#333' }}>根据手机号找回密码</p>
        <TitleTextFieldSms controller={mobile.controller} focusNode={mobile.focusNode} hintText="请输入手机号" maxLength={11} keyboardType="phone" />
        <TextFieldSms controller={code.controller} focusNode={code.focusNode} onSend={getVCode} hintText="请输入验证码" maxLength={6} value={texts[0]} keyboardType="number" />
        <TitleTextFieldSms controller={password.controller} focusNode={password.focusNode} hintText="请输入密码" maxLength={16} isInputPwd />
        <div style={{ height: 24 }} />
        <SingleFlatButton text="确认" height={50} radius={25} onPressed={clickable ? editPasswordBySMS : undefined} />
      </div>
  );
  return (
    <div className={styles.page} data-testid="reset-password-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppBar title="忘记密码" />
      {/* On iOS a keyboard toolbar serves the number and code fields. */}
      {AppInfo.isIOS() ? <KeyboardActions config={getKeyboardActionsConfig(context, [mobile.focusNode, code.focusNode])}>{body}</KeyboardActions> : body}
    </div>
  );
}
