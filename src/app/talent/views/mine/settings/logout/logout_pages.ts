// The cancellation chain loads as one chunk: its pages open one after another.
export { LogoutCheck } from './logout_check'
export { LogoutFeedbackPage } from './logout_feedback_page'
export { LogoutAuthenticationPage } from './logout_authentication_page'
export { Logout } from './logout'
export { ThanksFeedbackPage } from './thanks_feedback_page'
