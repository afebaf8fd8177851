// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const PasswordLoginPage = () =>
  import('../login_module/pages/password_login_page').then((m) => m.PasswordLoginPage)
export const ResetPasswordPage = () =>
  import('../login_module/pages/reset_password_page').then((m) => m.ResetPasswordPage)
export const SetPasswordPage = () =>
  import('../login_module/pages/set_password_page').then((m) => m.SetPasswordPage)
export const PromotionManagePage = () =>
  import('../talent/views/mine/settings/promotion_manage_page').then((m) => m.PromotionManagePage)
