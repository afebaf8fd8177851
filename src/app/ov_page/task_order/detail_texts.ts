/** The error view's text of the order pages, kept apart so a list can show it without the detail page's code. */
export const serverErrorText = '诶呀,没联系上服务器'
