// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const LoginPage = () => import('../login_module/pages/login_page').then((m) => m.LoginPage)
export const NotEnterPage = () => import('../login_module/pages/not_enter_page').then((m) => m.NotEnterPage)
export const AbroadPhoneNumberPage = () =>
  import('../login_module/pages/abroad_phone_number_page').then((m) => m.AbroadPhoneNumberPage)
