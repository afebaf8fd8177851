import { showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { WebDeviceIds, type OsKind } from '../../../platform/device_ids/device_ids'
import type { OvNavigator, PageRoute } from '../../../platform/navigator'
import {
  isHeld,
  permissionService,
  type PermissionKind,
  type PermissionService,
  type PermissionStatus,
} from '../../../platform/permissions'
import { facade } from '../../../platform/registry'
import { ApPermissionStatus, type ApGroup } from '../../base/enums'
import { appNavigator } from '../routes/app_navigator'

/** Where the permission flows ask and show their dialogs; tests and developer pages put their own in place. */
export class ApUtilsContext {
  permissions: PermissionService = permissionService
  os: () => OsKind = () => new WebDeviceIds().os()
  navigator: OvNavigator<string> = appNavigator as unknown as OvNavigator<string>

  constructor(overrides: Partial<ApUtilsContext> = {}) {
    Object.assign(this, overrides)
  }
}

export const apContext: ApUtilsContext = facade(ApUtilsContext, () => new ApUtilsContext())

type Callback = (() => void) | undefined

const scanText = '将使用相机功能以进行扫一扫'

const platformPermissions: Record<ApGroup, PermissionKind> = {
  'ApGroup.phone': 'phone',
  'ApGroup.camera': 'camera',
  'ApGroup.storage': 'storage',
  'ApGroup.photo': 'photos',
  'ApGroup.microphone': 'microphone',
  'ApGroup.calendar': 'calendar',
}

/**
 * Shows a kit dialog whose actions each close it with their value. The dialog closes its own route, so a
 * second flow's dialog over it is left alone.
 */
function askInDialog<T>(
  navigator: OvNavigator<string>,
  title: string,
  content: string | undefined,
  actions: Array<{ text: string; value: T; primary?: boolean; then?: () => void }>,
): Promise<T | undefined> {
  const opened: { route: PageRoute | undefined } = { route: undefined }
  const shown = showOvDialog<T>(
    navigator,
    actions.map(
      (action) =>
        new OvDialogAction({
          text: action.text,
          isPrimary: action.primary ?? false,
          onTap: () => {
            if (opened.route) navigator.remove(opened.route, action.value)
            action.then?.()
          },
        }),
    ),
    title,
    { content },
  )
  opened.route = navigator.current
  return shown
}

/** The explanation dialog of both flows: "取消" or "去授权". */
function explain(text: string, cancel: ApPermissionStatus, grant: ApPermissionStatus) {
  return askInDialog(apContext.navigator, '权限使用说明', text, [
    { text: '取消', value: cancel },
    { text: '去授权', value: grant, primary: true },
  ])
}

/** The runtime permission flows: they always explain first and lead to the settings when blocked. */
export const ApUtils = {
  _convertApGroup(group: ApGroup): PermissionKind {
    return platformPermissions[group]
  },

  async requestAndroidPermission(
    text: string,
    group: ApGroup,
    onCancel?: Callback,
    onGranted?: Callback,
    { onDenied, toGranted }: { onDenied?: Callback; toGranted?: Callback } = {},
  ): Promise<ApPermissionStatus> {
    const { permissions } = apContext
    const kind = ApUtils._convertApGroup(group)
    if ((await permissions.status(kind)) === 'granted') {
      onGranted?.()
      return ApPermissionStatus.granted
    }
    // A dialog closed in any other way (no action can do so) counts as declined.
    const answer =
      (await explain(text, ApPermissionStatus.canceled, ApPermissionStatus.toGranted)) ??
      ApPermissionStatus.canceled
    if (answer !== ApPermissionStatus.toGranted) {
      onCancel?.()
      return ApPermissionStatus.canceled
    }
    toGranted?.()
    if ((await permissions.request(kind)) === 'granted') {
      onGranted?.()
      return ApPermissionStatus.granted
    }
    if (await permissions.shouldShowRequestRationale(kind)) {
      onDenied?.()
      return ApPermissionStatus.denied
    }
    void permissions.openAppSettings()
    return ApPermissionStatus.deniedForever
  },

  async requestiOSPermission(
    text: string,
    group: ApGroup,
    onGranted?: Callback,
  ): Promise<ApPermissionStatus> {
    const { permissions } = apContext
    const kind = ApUtils._convertApGroup(group)
    if (isHeld(await permissions.status(kind)) || isHeld(await permissions.request(kind))) {
      onGranted?.()
      return ApPermissionStatus.granted
    }
    const answer = await explain(text, ApPermissionStatus.deniedForever, ApPermissionStatus.toGranted)
    if (answer !== ApPermissionStatus.toGranted) return ApPermissionStatus.deniedForever
    void permissions.openAppSettings()
    return ApPermissionStatus.toGranted
  },

  /** The camera for scanning codes, by platform. */
  requestPlatformPermission(): Promise<ApPermissionStatus> {
    switch (apContext.os()) {
      case 'android':
        return ApUtils.requestAndroidPermission(scanText, 'ApGroup.camera')
      case 'ios':
        return ApUtils.requestiOSPermission(scanText, 'ApGroup.camera')
      default:
        return Promise.resolve(ApPermissionStatus.unknown)
    }
  },

  /** Whether the device-information permission is held; never asks. */
  async havePermission(): Promise<boolean> {
    return (await apContext.permissions.status(ApUtils._convertApGroup('ApGroup.phone'))) === 'granted'
  },
}

/**
 * Reacts to a camera that a scanner found blocked: offers the settings screen and answers true at once;
 * for any other status shows nothing and answers false.
 */
export function handleCameraPermission(status: PermissionStatus): boolean {
  if (status !== 'denied' && status !== 'permanentlyDenied' && status !== 'restricted') return false
  const { navigator, permissions } = apContext
  void askInDialog(navigator, '无法使用摄像头，请开启权限', undefined, [
    { text: '取消', value: undefined },
    { text: '前往开启', value: undefined, primary: true, then: () => void permissions.openAppSettings() },
  ])
  return true
}
