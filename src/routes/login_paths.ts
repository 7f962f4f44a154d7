/** The sign-in and password pages. */
export const LoginPaths = {
  loginPage: '/login',
  register: '/register',
  resetPasswordPage: '/login/resetPassword',
  updatePasswordPage: '/login/updatePassword',
} as const;
