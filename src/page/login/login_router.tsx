import type { Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { IRouterProvider } from '../../routers/router_init';

/** The sign-in page; the splash preloads it during its wait. */
export const loginPage = lazyPage(() => import('./login').then((m) => m.Login));

const Login = loginPage.Page;
const Register = lazyPage(() => import('./register').then((m) => m.Register)).Page;
const ResetPassword = lazyPage(() => import('./reset_password').then((m) => m.ResetPassword)).Page;
const UpdatePasswordPage = lazyPage(() => import('./update_password_page').then((m) => m.UpdatePasswordPage)).Page;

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
