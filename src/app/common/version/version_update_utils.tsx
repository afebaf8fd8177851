import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { createRoot, type Root } from 'react-dom/client'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { urlLauncher } from '../../../platform/url_launcher'
import { isWebAddress } from '../utils/route_handling_context'
import { VersionUpdateChannel } from '../../../platform/version_update/version_update_channel'
import { staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { downloadPackage, type PackageDownloader } from './package_download'
import { versionPlatform } from './version_platform'
import styles from './version_update_dialog.module.css'

const white = cssColor(OvPalette.white)

/** "assets/images/update_header.png": a rocket taking off over the brand green, with a few stars. */
export function UpdateHeader() {
  return (
    <svg
      className={styles.header}
      data-asset="assets/images/update_header.png"
      viewBox="0 0 320 76"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="320" height="76" fill={cssColor(OvPalette.brandGreen)} />
      <circle cx="300" cy="82" r="54" fill={white} opacity="0.12" />
      <circle cx="24" cy="-6" r="34" fill={white} opacity="0.1" />
      <g fill={white} opacity="0.7">
        <circle cx="212" cy="18" r="2" />
        <circle cx="188" cy="44" r="1.5" />
        <circle cx="292" cy="14" r="1.5" />
      </g>
      <g transform="rotate(35 250 38)">
        <path d="M250 6c9 7 13 18 13 30v14h-26V36c0-12 4-23 13-30z" fill={white} />
        <circle cx="250" cy="28" r="5" fill={cssColor(OvPalette.greenText)} />
        <path d="M237 40l-8 12h8zM263 40l8 12h-8z" fill={white} opacity="0.8" />
        <path d="M243 52h14l-7 14z" fill={cssColor(OvPalette.unreadOrange)} />
      </g>
    </svg>
  )
}

/** "assets/images/update_new.png": a red "NEW" tag. */
export function UpdateNewBadge() {
  return (
    <svg
      className={styles.newBadge}
      data-asset="assets/images/update_new.png"
      width={36}
      height={16}
      viewBox="0 0 36 16"
      aria-hidden="true"
    >
      <rect width="36" height="16" rx="8" fill={cssColor(OvPalette.alertRed)} />
      <text x="18" y="11.8" textAnchor="middle" fontSize="11" fontWeight="600" fill={white}>
        NEW
      </text>
    </svg>
  )
}

export interface VersionUpdateDeps {
  channel: VersionUpdateChannel
  download: PackageDownloader
  openUrl: (url: string) => void
  toastError: (text: string) => void
}

const defaults = (): VersionUpdateDeps => ({
  channel: new VersionUpdateChannel(),
  download: downloadPackage,
  // A store link from the server leaves the app only as an http(s) address.
  openUrl: (url) => void (isWebAddress(url) && urlLauncher.launchUrl(url)),
  toastError: (text) => OvToast.error(text),
})

export const downloadFailedText = '下载失败，请重试'

interface ShownOverlay {
  content: string
  force: boolean
  url: string
  version: string
  root: Root | undefined
  element: HTMLElement | undefined
}

class VersionUpdateState {
  progress = 0
  bDownloading = false
  /** The update overlay on screen; at most one. */
  shown: ShownOverlay | undefined = undefined
  deps: VersionUpdateDeps = defaults()

  constructor() {
    makeAutoObservable(this, { deps: false, shown: false }, { autoBind: true })
  }

  showUpdateDialog(content: string, force: boolean, url: string, version: string): void {
    if (this.shown) return
    const shown: ShownOverlay = { content, force, url, version, root: undefined, element: undefined }
    this.shown = shown
    // Its own root above the navigator's pages: leaving or replacing pages does not take it away.
    const element = document.createElement('div')
    element.setAttribute('data-testid', 'version-update-overlay')
    document.body.appendChild(element)
    shown.element = element
    shown.root = createRoot(element)
    shown.root.render(<VersionUpdateOverlay overlay={shown} />)
  }

  /** "下次更新": the offered version is not prompted again at start-up. */
  postpone(): void {
    const shown = this.shown
    if (!shown || shown.force) return
    staticPreferences.ignoreVersion.value = shown.version
    this.removeOverlay()
  }

  removeOverlay(): void {
    const shown = this.shown
    this.shown = undefined
    shown?.root?.unmount()
    shown?.element?.remove()
  }

  async handleUpdate(url: string): Promise<void> {
    const platform = versionPlatform.current()
    if (platform === 'android') {
      if (!this.bDownloading) await this.downloadFile(url)
    } else if (platform === 'ios') this.deps.openUrl(url)
  }

  async downloadFile(url: string): Promise<void> {
    this.bDownloading = true
    this.progress = 0
    const path = (await this.deps.channel.getCachePath()) ?? ''
    const download = this.deps.download(url, path, (percent) => runInAction(() => (this.progress = percent)))
    const status = await download.done
    runInAction(() => {
      // Whatever the end, the button is usable again: a failed download can be retried.
      this.progress = 0
      this.bDownloading = false
    })
    if (status !== 200) return this.deps.toastError(downloadFailedText)
    await this.deps.channel.install()
  }

  /** For tests: fresh flags, no overlay, and the given platform side. */
  reset(given: Partial<VersionUpdateDeps> = {}): void {
    this.removeOverlay()
    this.progress = 0
    this.bDownloading = false
    this.deps = { ...defaults(), ...given }
  }
}

export const VersionUpdateUtils = new VersionUpdateState()

export function updateButtonLabel(progress: number): string {
  return progress < 1 ? '立即更新' : `下载中(${progress}%)`
}

const notesStyle = { ...textStyleCss(OvTextStyles.body3), color: cssColor(OvPalette.textTertiary) }

const VersionUpdateOverlay = observer(function VersionUpdateOverlay({ overlay }: { overlay: ShownOverlay }) {
  const utils = VersionUpdateUtils
  return (
    <div className={styles.barrier} style={{ background: cssColor(OvPalette.textTertiary) }}>
      <div className={styles.card} role="dialog" aria-modal="true">
        <UpdateHeader />
        <div style={{ height: 18.5 }} />
        <UpdateNewBadge />
        <div style={{ height: 16 }} />
        <div className={styles.notes} style={notesStyle}>
          {overlay.content}
        </div>
        <div style={{ height: 16 }} />
        <div className={styles.inset}>
          <OvButton width={272} onPressed={() => void utils.handleUpdate(overlay.url)}>
            {updateButtonLabel(utils.progress)}
          </OvButton>
        </div>
        <div style={{ height: 5 }} />
        {!overlay.force && (
          <button type="button" className={styles.later} style={notesStyle} onClick={utils.postpone}>
            下次更新
          </button>
        )}
        <div style={{ height: overlay.force ? 19 : 5 }} />
      </div>
    </div>
  )
})
