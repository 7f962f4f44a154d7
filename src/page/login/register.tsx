/*
 * Registers a trial user by mobile number, text message code and password. Opening the page brings
 * up the agreement dialog once. The button is enabled by lengths alone; a press then runs
 * registerCheck, and only a form that passes is sent through the single flight. On success the
 * page closes with the number as its result, which the sign-in page puts into its account field.
 */
import { useEffect, useRef } from 'react';
import { BasicSmsSendApi } from '../../api/basic_sms_send_api';
import { SystemUserApi } from '../../api/system_user_api';
import { AppManager } from '../../manager/app_manager';
import { useBuildContext } from '../../platform/navigator';
import { AppBar, BackChevron } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { Dimens } from '../../res/dimens';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../utils/dialog_util';
import { Toast } from '../../utils/toast_util';
import { Utils } from '../../utils/utils';
import { TextFieldNormal } from '../../widget/text_field_normal';
import { TextFieldSms } from '../../widget/text_field_sms';
import { LoginTop } from './login';
import { GradientButton } from './gradient_button';
import { useFormFields } from './use_form_fields';
import styles from './login.module.css';
import { useSingleFlight } from '../../widget/form/single_flight';

const font = (px: number) => `calc(${px}px * var(--text-scale-factor, 1))`;

/** Number of 11, code of 6, password of at least 6, a confirmation. */
export function registerClickable([mobile, code, password, confirmation]: string[]): boolean {
  // The confirmation only has to be non-empty: "abcdef" with "x" enables the button, and the press
  // then explains the mismatch instead of leaving the button grey without a reason.
  return mobile.length >= 11 && code.length >= 6 && password.length >= 6 && confirmation.length > 0;
}

/** The first failed check of the registration form, in order; none when it may be sent. */
export function registerCheck(mobile: string, password: string, confirmation: string): string | null {
  // Comes first, so when both checks fail the user sees the password message and not the one about
  // the number.
  if (password !== confirmation) return '确认密码不一致';
  if (!Utils.isPhone(mobile)) return '手机号码格式不正确';
  return null;
}

export function Register() {
  const context = useBuildContext();
  // The four fields follow the parameter order of registerClickable; swapping them would apply the
  // length limits to the wrong texts.
  const { fields, texts, clickable } = useFormFields(4, registerClickable);
  const [mobile, code, password, confirmation] = fields;
  const flight = useSingleFlight();
  // A ref, so setting it causes no redraw and it keeps its value when the effect runs again.
  const opened = useRef(false);

  useEffect(() => {
    // The effect runs again whenever context changes; without this guard the dialog would open a
    // second time.
    if (opened.current) return;
    opened.current = true;
    // Opens the dialog after the current effects have finished. The timer has no cleanup: one that
    // cleared it would have to reset opened too, or a rerun of the effect would return early and
    // no dialog would appear.
    setTimeout(() => {
      // Over this page's own stack: over open pages, the sign-in's pages have a stack of their own.
      DialogUtil.showAgreementDialog(
        context ?? AppManager.currentContext,
        () => NavigatorUtils.goBack(context),
        () => undefined,
      );
    }, 0);
  }, [context]);

  // Runs outside the flight, so asking for a code does not block submitting. The success toast
  // waits for the answer; a failure goes to reportUncaught instead.
  const getVCode = () => {
    BasicSmsSendApi.smsCaptcha(mobile.controller.text)
      .then(() => Toast.showMsg('发送成功'))
      .catch(reportUncaught);
  };

  const register = () => {
    if (flight.busy) return;
    // Read once, so the number that is checked, the one registered and the one handed back are the
    // same even if the field changes meanwhile.
    const number = mobile.controller.text;
    const failed = registerCheck(number, password.controller.text, confirmation.controller.text);
    // Returns before the flight starts, so a rejected form sends nothing and can be corrected and
    // pressed again at once.
    if (failed !== null) {
      Toast.showMsg(failed);
      return;
    }
    flight
      .run(() =>
        SystemUserApi.register(number, code.controller.text, password.controller.text)
          .then(() => {
            // Reached only when the request succeeded; after a failure the page stays open with
            // its fields as they were.
            if (context !== null) NavigatorUtils.goBackWithParams(context, number);
          }),
      )
      .catch(reportUncaught);
  };

  return (
    <div className={styles.page} data-testid="register-page">
      <div style={{ position: 'relative' }}>
        <LoginTop />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <AppBar
            title="注册"
            transparent
            foregroundColor="#ffffff"
            leading={
              <button
                type="button"
                aria-label="返回"
                onClick={() => NavigatorUtils.goBack(context)}
                style={{ position: 'absolute', left: 0, bottom: 0, width: 48, height: 48, border: 0, background: 'transparent', color: '#fff' }}
              >
                <BackChevron />
              </button>
            }
          />
        </div>
      </div>
      <div className={styles.content} style={{ padding: `${Dimens.gapDp20}px ${Dimens.gapDp30}px ${Dimens.gapDp30}px` }}>
        <h2 className={styles.heading} style={{ fontSize: font(Dimens.fontSp(36)), marginBottom: Dimens.gapDp10 }}>
          体验用户免费注册
        </h2>
        <TextFieldSms controller={mobile.controller} focusNode={mobile.focusNode} onSend={getVCode} hintText="请输入手机号码" maxLength={11} value={texts[0]} keyboardType="phone" />
        <TextFieldNormal controller={code.controller} focusNode={code.focusNode} hintText="请输入验证码" maxLength={6} keyboardType="number" />
        <TextFieldNormal controller={password.controller} focusNode={password.focusNode} hintText="请输入密码" maxLength={16} isInputPwd />
        <TextFieldNormal controller={confirmation.controller} focusNode={confirmation.focusNode} hintText="请确认密码" maxLength={16} isInputPwd />
        <div style={{ height: Dimens.gapDp30 }} />
        <GradientButton text="注册" enabled={clickable} onPressed={register} />
      </div>
    </div>
  );
}
