/** The phone's WeChat app, as far as signing in needs it. */
export interface WechatClient {
  isInstalled(): Promise<boolean>
}

/** A browser has no WeChat app to hand the sign-in to. */
export class WebWechatClient implements WechatClient {
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false)
  }
}
