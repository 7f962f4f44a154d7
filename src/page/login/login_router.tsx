/*
 * Connects the sign-in, registration and password routes with their pages. The pages are wrapped
 * in lazyPage once, when the module loads, and initRouter then registers those same components.
 */
import type { Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { IRouterProvider } from '../../routers/router_init';
import { loginPage } from './login_page_loader';
import { definePage } from '../../routers/define_page';
import { LoginPaths } from '../../routes/login_paths';
import { LoginRoutes } from '../../routes/login_routes';


/**
 * Taken from the shared loader, so the page the splash preloads is the one registered here;
 * wrapping the import again would create a second lazy page.
 */
const Login = loginPage.Page;
const Register = lazyPage(() => import('./register').then((m) => m.Register)).Page;
const ResetPassword = lazyPage(() => import('./reset_password').then((m) => m.ResetPassword)).Page;
const UpdatePasswordPage = lazyPage(() => import('./update_password_page').then((m) => m.UpdatePasswordPage)).Page;

/** The sign-in and password pages. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = LoginPaths.loginPage;
  static readonly register = LoginPaths.register;
  static readonly resetPasswordPage = LoginPaths.resetPasswordPage;
  static readonly updatePasswordPage = LoginPaths.updatePasswordPage;

  /**
   * Route and component are paired by hand, so a new page needs its entry here as well.
   */
  initRouter(router: Router): void {
    definePage(router, LoginRoutes.loginPage, Login);
    definePage(router, LoginRoutes.register, Register);
    definePage(router, LoginRoutes.resetPasswordPage, ResetPassword);
    definePage(router, LoginRoutes.updatePasswordPage, UpdatePasswordPage);
  }
}
