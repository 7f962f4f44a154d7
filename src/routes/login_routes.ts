import { pageRoute } from '../utils/page_route';
import { LoginPaths } from './login_paths';

/** How the sign-in and password pages are opened. */
export const LoginRoutes = {
  loginPage: pageRoute(LoginPaths.loginPage),
  register: pageRoute(LoginPaths.register),
  resetPasswordPage: pageRoute(LoginPaths.resetPasswordPage),
  updatePasswordPage: pageRoute(LoginPaths.updatePasswordPage),
};
