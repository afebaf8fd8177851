import type { OvNavigator } from '../../../platform/navigator'
import { showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { decodeOrError, isJsonMap } from '../../models/base/entity_runtime'
import { ApiError } from '../../generated/json/common/api/api_error_helper'
import { PubVersionEntity } from '../../generated/json/public/pub_version_entity_helper'
import {
  PubApiErrorEntity,
  type PubApiErrorErrorHandlerParams,
} from '../../generated/json/public/pub_api_error_entity_helper'
import type { AnswerInterceptor } from '../../ov_infrastructure_layer/network/interceptors'
import { appNavigator } from '../routes/app_navigator'
import { RouteUtils } from '../utils/route_utils'
import { VersionChecker } from '../version/version_checker'
import { LoginModuleManager } from '../user/login_module_manager'
import { clearLocalUserData, isLogin } from '../user/session_links'
import { AccountLoginEvent, eventBus, type EventBus } from '../../base/event_bus'

/** What the instructions act on; tests put their own in its place. */
export interface ServerInstructionDeps {
  navigator: () => OvNavigator
  isLogin: () => boolean
  logout: () => void
  showUpdate: (record: PubVersionEntity) => void
  tryHandleRoute: (route: string) => void
  openModuleUpdate: (params: PubApiErrorErrorHandlerParams) => void
  bus: EventBus
  setTimeout: (run: () => void, ms: number) => void
}

/** The user's own sign-out, without the server call: the server has already ended the session. */
function serverLogout(): void {
  // The token's time stamp is kept under the user id, so it goes before the id does.
  LoginModuleManager.shared().clearCachedTaskOrvantaToken()
  clearLocalUserData()
  void import('../utils/login_utils').then(({ LoginUtils }) => LoginUtils.logout({ noToast: true }))
  void deps.navigator().offAll('/loginModule/loginPage')
  deps.bus.fire(AccountLoginEvent.logout)
}

function openModuleUpdate(params: PubApiErrorErrorHandlerParams): void {
  void import('../version/module_update_page').then(({ showModuleUpdatePage }) =>
    showModuleUpdatePage(appNavigator as unknown as OvNavigator, params),
  )
}

const defaults: ServerInstructionDeps = {
  navigator: () => appNavigator as unknown as OvNavigator,
  isLogin,
  logout: serverLogout,
  showUpdate: (record) => VersionChecker.showUpdate(record, true),
  tryHandleRoute: (route) => RouteUtils.tryHandleRoute(route),
  openModuleUpdate,
  bus: eventBus,
  setTimeout: (run, ms) => void globalThis.setTimeout(run, ms),
}
let deps = defaults

export function configureServerInstructions(given: Partial<ServerInstructionDeps> = {}): void {
  deps = { ...defaults, ...given }
}

/** The answer's "error" as `ApiError`, or none when it is absent or does not fit. */
function apiErrorOf(answer: unknown): ApiError | undefined {
  if (!isJsonMap(answer) || !isJsonMap(answer.error)) return undefined
  const decoded = decodeOrError(ApiError, answer.error)
  return decoded.ok ? decoded.value : undefined
}

export class DescriptionErrorInterceptor implements AnswerInterceptor {
  onResponse(answer: unknown): void {
    if (!isJsonMap(answer) || answer.error == null) return
    if (isJsonMap(answer.update_version)) {
      const record = decodeOrError(PubVersionEntity, answer.update_version)
      if (record.ok) deps.showUpdate(record.value)
      return
    }
    const error = apiErrorOf(answer)
    if (error?.type !== 'Description') return
    const navigator = deps.navigator()
    // A rule that is not text is shown as the server wrote it.
    const rule =
      typeof error.rule === 'string' ? error.rule : error.rule == null ? '' : JSON.stringify(error.rule)
    void showOvDialog(
      navigator,
      [new OvDialogAction({ text: '确定', isPrimary: true, onTap: () => navigator.back() })],
      '请求失败',
      { content: rule },
    )
  }
}

export class LoginErrorInterceptor implements AnswerInterceptor {
  onResponse(answer: unknown): void {
    if (!deps.isLogin()) return
    const error = apiErrorOf(answer)
    if (error?.type === 'Invalid' && error.field === 'login_user_id') deps.logout()
  }
}

/** A toast shown here keeps later Toast instructions off the screen this long. */
export const toastGuardMs = 2000

export class ErrorHandlerInterceptor implements AnswerInterceptor {
  toastGuard = false
  dialogGuard = false
  linkGuard = false

  onResponse(answer: unknown): void {
    const handler = apiErrorOf(answer)?.handler
    if (!handler) return
    switch (handler.type) {
      case 'Toast':
        return this._showToast(handler.content)
      case 'Dialog':
        return this._showDialog(handler.title, handler.content, handler.dialogButtonDesc)
      case 'Link':
        return this._showLink(handler.title, handler.content, handler.linkButtonDesc, handler.path)
      case 'Custom':
        return this._handlerCustom(handler)
    }
  }

  _showToast(content: string): void {
    if (!content || this.toastGuard) return
    this.toastGuard = true
    OvToast.cancel()
    if (content.length < 18) OvToast.error(content)
    else OvToast.text(content, 3)
    deps.setTimeout(() => (this.toastGuard = false), toastGuardMs)
  }

  _showDialog(title: string, content: string, buttonText: string): void {
    if (this.dialogGuard) return
    this.dialogGuard = true
    const navigator = deps.navigator()
    const close = () => {
      this.dialogGuard = false
      navigator.back()
    }
    void showOvDialog(
      navigator,
      [new OvDialogAction({ text: buttonText || '知道了', isPrimary: true, onTap: close })],
      title,
      {
        content,
      },
    )
  }

  _showLink(title: string, content: string, buttonText: string, path: string): void {
    if (this.linkGuard) return
    this.linkGuard = true
    const navigator = deps.navigator()
    const close = () => {
      this.linkGuard = false
      navigator.back()
    }
    const actions = [new OvDialogAction({ text: '取消', onTap: close })]
    if (buttonText)
      actions.push(
        new OvDialogAction({
          text: buttonText,
          isPrimary: true,
          onTap: () => {
            close()
            // Route handling applies the rules for routes from outside.
            if (path) deps.tryHandleRoute(path)
          },
        }),
      )
    void showOvDialog(navigator, actions, title, { content })
  }

  _handlerCustom(handler: unknown): void {
    console.info('server instruction left to the caller', handler)
  }
}

export class ModuleForceInterceptor implements AnswerInterceptor {
  onResponse(answer: unknown): void {
    // An "error" that is not an object carries no module update.
    if (!isJsonMap(answer) || (answer.error != null && !isJsonMap(answer.error))) return
    const decoded = decodeOrError(PubApiErrorEntity, answer)
    const params = decoded.ok ? decoded.value.error?.handler?.params : undefined
    if (params?.version) deps.openModuleUpdate(params)
  }
}
