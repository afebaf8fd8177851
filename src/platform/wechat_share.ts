import { facade } from './registry'

/** Where a web page goes in WeChat: a chat with a friend, or the timeline (moments). */
export type WechatScene = 'session' | 'timeline'

/** A web page as WeChat shows it in a chat or on the timeline. */
export interface WechatWebPage {
  scene: WechatScene
  title: string
  description: string
  webPageUrl: string
  /** The address of a network picture; its file type is read from the address. */
  thumbnail: string
  compressThumbnail: boolean
}

/** Sharing to the phone's WeChat app; the outcome (done, cancelled, no WeChat) is not reported back. */
export abstract class WechatShare {
  abstract shareWebPage(page: WechatWebPage): void
}

/** A browser has no WeChat app: nothing is shared. */
export class WebWechatShare extends WechatShare {
  shareWebPage(_page: WechatWebPage): void {}
}

/** Keeps every page handed to it, for tests. */
export class FakeWechatShare extends WechatShare {
  shared: WechatWebPage[] = []
  shareWebPage(page: WechatWebPage): void {
    this.shared.push({ ...page })
  }
}

/** The WeChat share in use; tests put a `FakeWechatShare` in its place. */
export const wechatShare: WechatShare = facade(WechatShare, () => new WebWechatShare())
