/*
 * Declares what the dialogue screen receives from outside, so its logic can run with substitutes.
 * The card taps and the file downloads shown alongside take this same object and pick what they
 * need from it.
 */
import type { OvNavigator, PageRoute } from '../../platform/navigator'
import type { Clipboard } from '../../platform/clipboard'
import type { AppLifecycleSource } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import type { MessageApi } from '../common/message/message_api'
import type { MessageTemplateHelper } from '../conversation/message_template_helper'
import type { UnsentMessages } from '../local_storage/unsent_messages'
import type { DialogueFileStore, DialogueTransfers } from '../conversation/message_file_download'
import type { MessageDetailController } from './controller/message_detail_controller'
import type { MessageSessionDetailVM } from './message_session_detail_vm'
import type { OwnUser } from './message_session_detail_mentions'
import type { DialogueSending } from './message_session_detail_sending'

/** What the dialogue screen is given: the platform's parts, the app's services and the screen's dialogs. */
export interface DialogueScreenDeps {
  api?: MessageApi
  navigator: OvNavigator
  /** The screen's own route, to leave it from a dialog over it. */
  route: PageRoute | undefined
  /**
   * A function rather than a value, so each call gets the state at that moment.
   */
  socketAuthenticated: () => boolean
  notificationsEnabled: () => boolean
  reloadConversations: (limit: number) => Promise<void>
  checkTalentDestroyOrBlack: (talentId: number) => Promise<boolean>
  /**
   * Returns nothing itself; whether the link was taken arrives through `onConsumed`.
   */
  tryHandleRoute: (href: string, onConsumed: (taken: boolean) => void) => void
  toastText: (text: string, durationMs?: number) => void
  toastError: (text: string) => void
  clipboard: Clipboard
  /**
   * Passed with `transfers` and the navigator to the file downloads, whose failures are told
   * through `toastError`.
   */
  files: DialogueFileStore
  transfers: DialogueTransfers
  showGallery: (url: string) => void
  showRules: (controller: MessageDetailController) => void
  showClosed: (reason: string, onLeave: () => void) => void
  /**
   * May give undefined, so callers must cope without an own user.
   */
  ownUser: () => OwnUser | undefined
  afterFrame: (run: () => void) => void
  showKeyboard: () => void
  lifecycle?: AppLifecycleSource
  viewModel?: MessageSessionDetailVM
  /**
   * Narrowed to the one method that redraws a file card at a download step, so a small object
   * suffices.
   */
  templates?: Pick<MessageTemplateHelper, 'updateFileTemplate'>
  sending: DialogueSending
  unsent?: UnsentMessages
}
