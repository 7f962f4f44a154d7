/*
 * Shows the sign-in form and signs the user in with an account and a password. useFormFields
 * supplies the controllers, the focus nodes and the flag that enables the button; a press reads
 * the controllers, sends the request through a single flight and passes the answer to
 * AppManager.signIn. The account name is kept in SpUtil and offered again when the page opens.
 * Registration opens from here and can hand a number back into the account field.
 */
import { login } from '../../api/login';
import { Config } from '../../config/config';
import { AppManager } from '../../manager/app_manager';
import { KeyboardActions } from '../../platform/keyboard/keyboard_actions';
import { useBuildContext } from '../../platform/navigator';
import { reportUncaught } from '../../provider/report_uncaught';
import { Dimens } from '../../res/dimens';
import { Images } from '../../res/images';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { getKeyboardActionsConfig } from '../../utils/keyboard_action_util';
import { SpUtil } from '../../utils/sp_util';
import { TextFieldNormal } from '../../widget/text_field_normal';
import { LoginRoutes } from '../../routes/login_routes';
import { GradientButton } from './gradient_button';
import { useFormFields } from './use_form_fields';
import styles from './login.module.css';
import { useSingleFlight } from '../../widget/form/single_flight';

/**
 * The CSS variable scales the text; where it is not set the factor is 1.
 */
const font = (px: number) => `calc(${px}px * var(--text-scale-factor, 1))`;

/** Both fields hold at least one character. */
export function loginClickable([account, password]: string[]): boolean {
  // Length is not checked here, so "a" and "b" are enough to enable the button.
  return account !== '' && password !== '';
}

/** The banner with the logo over it; the registration page shows the same top. */
export function LoginTop() {
  // The logo's width is a share of the banner, 106 / 750 or about 14.1%, so both scale together.
  return (
    <div className={styles.top}>
      {Images.loginBanner}
      <div className={styles.logo} style={{ width: `${(106 / 750) * 100}%` }}>
        {Images.loginLogo}
      </div>
    </div>
  );
}

export function Login() {
  const context = useBuildContext();
  // The order of the fields must match the parameters of loginClickable. The list of initial texts
  // has one entry, the stored account, so nothing is supplied for the password.
  const { fields, clickable } = useFormFields(2, loginClickable, [SpUtil.getString()]);
  const [account, password] = fields;
  const flight = useSingleFlight();

  const loginByPassWord = () => {
    // Stops a second press while a sign-in is still running, and any press once the page is no
    // longer mounted.
    if (context === null || !context.mounted || flight.busy) return;
    // Both texts are read once, before the request, so edits made while it runs do not change what
    // is sent or stored.
    const username = account.controller.text;
    const pwd = password.controller.text;
    account.focusNode.unfocus();
    password.focusNode.unfocus();
    // Stored before the request, so the name is kept even when signing in fails. The write is not
    // awaited and has its own catch, so a storage error cannot stop the sign-in; the optional call
    // covers a putString that returns nothing.
    SpUtil.putString(username)?.catch(reportUncaught);
    flight
      .run(() =>
        login(username, pwd).then((response) => {
          SpUtil.putString(username)?.catch(reportUncaught);
          // Returned so that signIn belongs to the chain given to the flight, and its failure is
          // reported like that of the request.
          return AppManager.signIn(response.data);
        }),
      )
      .catch(reportUncaught);
  };

  const openRegister = () => {
    LoginRoutes.register.openForResult(context, undefined, (result) => {
      // Registration returns the number only after it succeeds. Leaving that page by the back
      // button brings no such text, and what was typed here stays.
      if (typeof result === 'string' && result !== '') account.controller.setText(result);
    });
  };

  const side = Dimens.gapDp30;
  return (
    <KeyboardActions config={getKeyboardActionsConfig(context, [account.focusNode, password.focusNode])}>
      <div className={styles.page} data-testid="login-page">
        <LoginTop />
        <div className={styles.content} style={{ padding: `${Dimens.gapDp20}px ${side}px ${Dimens.gapDp30}px` }}>
          <h2 className={styles.heading} style={{ fontSize: font(Dimens.fontSp(40)), marginBottom: Dimens.gapDp15 }}>
            登录
          </h2>
          <TextFieldNormal controller={account.controller} focusNode={account.focusNode} hintText="请输入工号/手机号码" maxLength={50} keyboardType="text" />
          <TextFieldNormal controller={password.controller} focusNode={password.focusNode} hintText="请输入密码" maxLength={16} keyboardType="text" isInputPwd />
          <div style={{ height: Dimens.gapDp30 }} />
          <GradientButton text="登录" enabled={clickable} onPressed={loginByPassWord} />
          <button type="button" className={styles.line} style={{ fontSize: font(Dimens.fontSp14), marginTop: Dimens.gapDp10 }} onClick={openRegister}>
            还没有账号，请<span className={styles.blue}>免费注册体验</span>
          </button>
          <p className={styles.agreement} style={{ fontSize: font(Dimens.fontSp12), marginTop: Dimens.gapDp20 }}>
            登录即表示同意
            <button type="button" className={styles.link} onClick={() => NavigatorUtils.goWebViewPage(context, '用户协议', `${Config.agreementHost}/yhxy.html`)}>
              “用户协议”
            </button>
            和
            <button type="button" className={styles.link} onClick={() => NavigatorUtils.goWebViewPage(context, '隐私政策', `${Config.agreementHost}/yszc.html`)}>
              “隐私政策”
            </button>
          </p>
        </div>
      </div>
    </KeyboardActions>
  );
}
