import { lazy } from 'react';
import type { Router } from '../../platform/navigator';
import type { IRouterProvider } from '../../routers/router_init';

/** Loads the sign-in page's code; the splash starts it during its wait. */
export const loadLogin = () => import('./login').then((m) => ({ default: m.Login }));

const Login = lazy(loadLogin);
const Register = lazy(() => import('./register').then((m) => ({ default: m.Register })));
const ResetPassword = lazy(() => import('./reset_password').then((m) => ({ default: m.ResetPassword })));
const UpdatePasswordPage = lazy(() => import('./update_password_page').then((m) => ({ default: m.UpdatePasswordPage })));

/** The sign-in and password pages. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly register = '/register';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';

  initRouter(router: Router): void {
    router.define(LoginRouter.loginPage, { handler: () => <Login /> });
    router.define(LoginRouter.register, { handler: () => <Register /> });
    router.define(LoginRouter.resetPasswordPage, { handler: () => <ResetPassword /> });
    router.define(LoginRouter.updatePasswordPage, { handler: () => <UpdatePasswordPage /> });
  }
}
