import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { OvNavigator } from '../../../platform/navigator'
import { Disposer } from '../../../platform/disposer'
import { observeAllBut } from '../../../platform/observe_all_but'
import { usePageState } from '../../../platform/use_page_state'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { urlLauncher } from '../../../platform/url_launcher'
import { isWebAddress } from '../utils/route_handling_context'
import { VersionUpdateChannel } from '../../../platform/version_update/version_update_channel'
import { getAppBar } from '../components/app_bar_helpers'
import { OvCachedImage } from '../components/image/ov_image'
import { PageState } from '../utils/page_state_kind'
import { UserApi } from '../user/user_api'
import type { PubApiErrorErrorHandlerParams } from '../../generated/json/public/pub_api_error_entity_helper'
import type { PubVersionEntity } from '../../generated/json/public/pub_version_entity_helper'
import { downloadPackage, type PackageDownload, type PackageDownloader } from './package_download'
import { downloadFailedText } from './version_update_utils'
import { versionPlatform } from './version_platform'
import styles from './module_update_page.module.css'

export interface ModuleUpdateDeps {
  api: Pick<UserApi, 'getLatestVersion'>
  channel: VersionUpdateChannel
  download: PackageDownloader
  openUrl: (url: string) => void
  toastError: (text: string) => void
}

const defaults = (): ModuleUpdateDeps => ({
  api: new UserApi(),
  channel: new VersionUpdateChannel(),
  download: downloadPackage,
  // A store link from the server leaves the app only as an http(s) address.
  openUrl: (url) => void (isWebAddress(url) && urlLauncher.launchUrl(url)),
  toastError: (text) => OvToast.error(text),
})

export class ModuleUpdatePageState {
  pageState = PageState.idle
  downloading = false
  progress = 0
  entity: PubVersionEntity | undefined = undefined
  client: PackageDownload | undefined = undefined
  private life = new Disposer()

  constructor(readonly deps: ModuleUpdateDeps = defaults()) {
    observeAllBut(this, ['deps', 'entity', 'client', 'life'], {}, { autoBind: true })
  }

  /** On first insertion: loading, then straight to the content while the record loads. */
  start(life: Disposer = this.life.renew()): Promise<void> {
    this.life = life
    this.pageState = PageState.loading
    return this.getData()
  }

  async getData(): Promise<void> {
    this.pageState = PageState.success
    const answer = await this.deps.api.getLatestVersion()
    runInAction(() => (this.entity = answer.data))
  }

  async onPressed(): Promise<void> {
    if (!this.entity) {
      const answer = await this.deps.api.getLatestVersion()
      runInAction(() => (this.entity = answer.data))
    }
    await this.onClickUpdate()
  }

  async onClickUpdate(): Promise<void> {
    const platform = versionPlatform.current()
    if (platform === 'android') {
      if (!this.downloading) await this.downloadFile(this.entity?.androidDownloadUrl ?? '')
    } else if (platform === 'ios') this.deps.openUrl(this.entity?.iosDownloadUrl ?? '')
  }

  async downloadFile(url: string): Promise<void> {
    this.downloading = true
    this.progress = 0
    const path = (await this.deps.channel.getCachePath()) ?? ''
    if (this.life.closed) return
    this.client = this.deps.download(url, path, (percent) => runInAction(() => (this.progress = percent)))
    // Leaving the page cancels the download.
    this.life.add(this.client)
    const status = await this.client.done
    if (this.life.closed) return
    runInAction(() => (this.downloading = false))
    if (status !== 200) {
      // The button offers the download again.
      runInAction(() => (this.progress = 0))
      return this.deps.toastError(downloadFailedText)
    }
    await this.deps.channel.install()
  }

  dispose(): void {
    this.life.dispose()
  }
}

export function moduleUpdateButtonLabel(progress: number): string {
  return progress === 100 ? '下载完成' : '去更新'
}

export const ModuleUpdatePage = observer(function ModuleUpdatePage({
  params,
  state: given,
}: {
  params: PubApiErrorErrorHandlerParams
  state?: ModuleUpdatePageState
}) {
  const state = usePageState(
    () => given ?? new ModuleUpdatePageState(),
    (s, life) => void s.start(life),
  )
  return (
    <div data-testid="module-update-page" className={styles.page}>
      {getAppBar({ middle: '' })}
      <OvCachedImage
        imageUrl={params.image?.url ?? ''}
        width={globalThis.innerWidth || 375}
        height={280}
        fit="cover"
      />
      <div style={{ height: 80 }} />
      <div className={styles.texts}>
        <div className={styles.title}>{params.title ?? ''}</div>
        <div style={{ height: 12 }} />
        <div className={styles.content}>{params.content ?? ''}</div>
      </div>
      <div style={{ height: 48 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {state.downloading ? (
          <div className={styles.downloading}>{`下载中 (${state.progress}%)`}</div>
        ) : (
          <OvButton width={200} onPressed={() => void state.onPressed()}>
            {moduleUpdateButtonLabel(state.progress)}
          </OvButton>
        )}
      </div>
    </div>
  )
})

/** Puts the page in place of the current one: leaving it returns to the page below the replaced one. */
export function showModuleUpdatePage(navigator: OvNavigator, params: PubApiErrorErrorHandlerParams): void {
  const replaced = navigator.current
  void navigator.pushPopup(() => <ModuleUpdatePage params={params} />, 'ModuleUpdatePage')
  if (replaced) navigator.remove(replaced)
}
