import { expect, type Locator, type Page } from '@playwright/test'

/** Every screen the flows name, by the route it is drawn under: the one place a route's text is written. */
export const ROUTES = {
  gateHome: '/home',
  login: '/loginModule/loginPage',
  notEntered: '/loginModule/not_enter_page',
  countryPhoneNum: '/loginModule/country_phone_num',
  password: '/login_module/password',
  passwordSet: '/login_module/password/set',
  passwordReset: '/login_module/password/reset',
  sellerHome: '/ts/index',
  sellerHomepage: '/ts/homepage',
  fund: '/ts/fund',
  commodityItem: '/ts/commodity/item',
  oldOrderList: '/ts/old_order_list_page',
  orderDetail: '/ts/seller_task_order_detail_page',
  sendBill: '/ts/send_bill_to_buyer_page',
  sendTimeBill: '/ts/send_time_bill_to_buyer_page',
  consensusConfirm: '/ts/consensus_confirm_page',
  terminalContract: '/ts/terminal_contract_page',
  serviceRecordScan: '/ts/service_record_qr_scan',
  appointmentMeeting: '/ts/appointment_meeting_page',
  requirementDetail: '/ts/requirement_detail',
  promotionManage: '/promotion_manage',
  messageList: '/message/list',
  dialogue: '/message/detail',
  settings: '/t/setting',
  accountInfo: '/t/setting/account_info',
  logout: '/t/setting/account_info/logout',
  logoutCheck: '/t/setting/account_info/logoutcheck',
  logoutAuthentication: '/t/setting/account_info/logoutAuthentication',
  logoutFeedback: '/t/setting/logoutFeedback',
  thanksFeedback: '/t/setting/thanksFeedback',
  about: '/t/setting/about',
  pushSettings: '/t/push_settings',
  privacySettings: '/t/privacy_settings',
  contracts: '/t/contract',
  contractDetail: '/t/contract/detail',
  contractTerminate: '/t/contract/terminate',
  enterpriseContractTerminate: '/e/contract/terminate',
  terminationReason: '/e/contract/terminate/reason',
  consensusList: '/t/consensus/list',
  consensusGuide: '/t/consensus/guide',
  enterpriseConsensusGuide: '/e/consensus/guide',
  trainCheckList: '/t/consensus/trainCheckList',
  collaborationFeedback: '/t/collaboration/feedback',
  standardPage: '/t/standard/ov_page',
  standardListPage: '/t/standard/list/ov_page',
  standardListSend: '/t/standard/list/send',
  unStandardList: '/e/standard/list/unStandard',
  contractQanda: '/contract_qanda',
  communityDetail: '/t/community/detail',
  communityReplies: '/t/community/replies',
  newsDetail: '/t/news/detail',
  topicDetail: '/t/topic/detail',
  enterpriseHomepage: '/t/enterprise_homepage',
  customerHomepage: '/e/customer_homepage',
  editCustomerHomepage: '/e/edit_customer_homepage',
  customerMedal: '/e/customer_medal_detail',
  customerLevel: '/e/customer/level/detail',
  groupMember: '/e/group_member',
  talentLevelIntro: '/e/talent_level_intro',
  talentAvatarDemand: '/e/talentAvatarDemand',
  feedback: '/e/feedback',
  webView: '/e/webView',
  ruleContent: '/e/protocal/rulecontent',
  evaluateInput: '/evaluate/input',
  evaluateComplete: '/evaluate/complete',
  evaluateDetail: '/evaluate/detail',
  serviceRule: '/service_rule',
  personalInfoPolicy: '/personal_info_protection_policy',
  uiKitSkeletons: '/dev/ui_kit_skeletons',
  popover: 'ovPopover',
} as const

export type ScreenName = keyof typeof ROUTES

/** A screen as drawn: the element that carries its route. */
export const screenAt = (page: Page, name: ScreenName): Locator => page.locator(routeSelector(name))

/** The selector of a screen, or of any of several (where a flow may land on either). */
export const routeSelector = (...names: ScreenName[]) =>
  names.map((name) => `[data-route="${ROUTES[name]}"]`).join(', ')

/** Whatever screens are drawn now, whatever their route. */
export const anyScreen = (page: Page): Locator => page.locator('[data-route]')

/** The start-up gate: the privacy consent of a fresh install, then the SMS login it opens. */
export class Gate {
  readonly privacyCard: Locator
  readonly login: LoginScreen
  constructor(readonly page: Page) {
    this.privacyCard = page.getByTestId('privacy-card')
    this.login = new LoginScreen(page)
  }

  async consent() {
    await this.privacyCard.getByRole('button', { name: '同意并继续' }).click()
  }
}

/** The SMS login page. */
export class LoginScreen {
  readonly root: Locator
  readonly mobile: Locator
  readonly code: Locator
  constructor(readonly page: Page) {
    this.root = screenAt(page, 'login')
    this.mobile = this.root.getByLabel('请输入手机号码')
    this.code = this.root.getByLabel('请输入验证码')
  }

  /** The number, its code as a user asks for it, the agreement ticked, 登录. */
  async signIn(demo: { mobile: string; code: string }) {
    await this.mobile.fill(demo.mobile)
    await this.root.getByTestId('code-button').click()
    await expect(this.page.getByText('验证码已发送')).toBeVisible()
    await this.code.fill(demo.code)
    await this.root.getByTestId('policy-check').click()
    await this.root.getByText('登录', { exact: true }).click()
  }
}

/** The seller home with its tab bar (首页, 订单, 消息, 我). */
export class SellerHome {
  readonly root: Locator
  readonly tabBar: Locator
  /** 我: the seller's own page. */
  readonly mine: Locator
  /** 我: the seller's picture in its header, named by its object. */
  readonly minePicture: Locator
  constructor(readonly page: Page) {
    this.root = screenAt(page, 'sellerHome')
    this.tabBar = this.root.getByTestId('seller-tab-bar')
    this.mine = this.root.getByTestId('my-page')
    this.minePicture = this.mine.getByTestId('my-header').locator('img[data-object]')
  }

  /** 我: the object of the seller's picture, once the profile has named one. */
  async minePictureObject(): Promise<string> {
    await this.openTab('我')
    await expect(this.minePicture).toHaveAttribute('data-object', /\S/)
    return (await this.minePicture.getAttribute('data-object'))!
  }

  tab(name: string): Locator {
    return this.tabBar.getByRole('tab', { name })
  }

  async openTab(name: string) {
    await this.tab(name).click()
  }

  /** 订单: the row of an order in the list. */
  orderRow(orderId: string): Locator {
    return this.root.locator(`[data-testid="new-order-item"][data-order-id="${orderId}"]`)
  }

  /** 我 → 设置; answers the settings list. */
  async openSettings(): Promise<Settings> {
    await this.mine.getByRole('button', { name: '设置' }).click()
    return new Settings(this.page)
  }

  /** 消息: the 系统消息 entry that opens the dialogue list. */
  async openSystemMessages() {
    await this.root.getByTestId('system-messages').click()
  }
}

/** The dialogue list (系统消息). */
export class MessageList {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = screenAt(page, 'messageList')
  }

  row(dialogueId: number | string): Locator {
    return this.root.locator(`[data-testid="dialogue-row"][data-dialogue-id="${dialogueId}"]`)
  }
}

/** The input under a chat: its text field and its 发送 button. */
export class ChatInput {
  readonly root: Locator
  readonly field: Locator
  readonly send: Locator
  constructor(chat: Locator) {
    this.root = chat.getByTestId('chat-input')
    this.field = this.root.getByRole('textbox')
    this.send = this.root.getByRole('button', { name: '发送', exact: true })
  }

  /** Types a text and taps 发送. */
  async sendText(text: string) {
    await this.field.fill(text)
    await this.send.click()
  }
}

/** A dialogue's screen. */
export class Dialogue {
  readonly root: Locator
  readonly title: Locator
  readonly messageList: Locator
  readonly messages: Locator
  readonly input: ChatInput
  constructor(readonly page: Page) {
    this.root = screenAt(page, 'dialogue')
    this.title = this.root.getByTestId('dialogue-title')
    this.messageList = this.root.getByTestId('dialogue-message-list')
    this.messages = this.messageList.getByTestId('dialogue-message')
    this.input = new ChatInput(this.root)
  }

  /** The message of an id, once the list draws it. */
  message(id: number | string): Locator {
    return this.messageList.locator(`[data-testid="dialogue-message"][data-id="${id}"]`)
  }
}

/** The channel chat of an order with its buyer. */
export class ChannelChat {
  readonly root: Locator
  readonly title: Locator
  readonly messages: Locator
  readonly input: ChatInput
  constructor(
    readonly page: Page,
    channelId: string,
  ) {
    this.root = page.locator(`[data-testid="channel-detail"][data-channel-id="${channelId}"]`)
    this.title = this.root.getByTestId('channel-title')
    this.messages = this.root.getByTestId('channel-message')
    this.input = new ChatInput(this.root)
  }
}

/** What both generations of the order detail draw: the title, the node buttons, the comments and the input. */
class OrderDetailScreen {
  readonly title: Locator
  readonly nodeButtons: Locator
  /** The comments under the nodes. */
  readonly comments: Locator
  readonly input: ChatInput
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.title = root.getByTestId('order-title')
    this.nodeButtons = root.getByTestId('node-buttons')
    this.comments = root.getByTestId('comment-frame')
    this.input = new ChatInput(root)
  }
}

/** The detail of an order of the second generation. */
export class OrderDetail extends OrderDetailScreen {
  /** The order's item under the app bar: a tap opens the item's page. */
  readonly item: Locator
  constructor(page: Page, orderId: string) {
    super(page, page.locator(`[data-testid="new-seller-task-order-detail"][data-order-id="${orderId}"]`))
    this.item = this.root.locator(':scope > [role="button"]')
  }

  /** 聊天 in the app bar: the order's channel chat with its buyer. */
  async openChat() {
    await this.root.getByRole('button', { name: '聊天' }).click()
  }
}

/** The detail of an order of the first generation; its screen names no order. */
export class FirstGenerationOrderDetail extends OrderDetailScreen {
  constructor(page: Page) {
    super(page, page.getByTestId('seller-task-order-detail'))
  }
}

/** 我 → 设置: the settings list. */
export class Settings {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = screenAt(page, 'settings')
  }

  /** A row of the list by its text. */
  row(name: string): Locator {
    return this.root.getByText(name, { exact: true })
  }

  /** 退出登录, then 确认 in the sheet that asks 确认退出登录？; answers the sheet once it shows. */
  async askToLogOut(): Promise<Locator> {
    await this.row('退出登录').click()
    const sheet = this.page.getByTestId('ov-action-sheet')
    await expect(sheet.getByText('确认退出登录？')).toBeVisible()
    return sheet
  }
}

/** 我 → 合约: the contract list, a contract's detail and its termination form. */
export class Contracts {
  readonly list: Locator
  readonly detail: Locator
  readonly terminate: Locator
  constructor(readonly page: Page) {
    this.list = screenAt(page, 'contracts')
    this.detail = screenAt(page, 'contractDetail')
    this.terminate = screenAt(page, 'contractTerminate')
  }

  /** The first row with 写点评. */
  evaluateLink(): Locator {
    return this.list.getByTestId('contract-item-link').filter({ hasText: '写点评' }).first()
  }
}
