import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { memoryPreferenceStore } from '../../../platform/preferences'
import { freshRegistry } from '../../../platform/testing/registry'
import { initSpUtil } from '../../local_storage/sp_util'
import { staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { FakeApiClient } from '../../testing/fake_api_client'
import {
  VersionUpdateChannel,
  VersionUpdatePluginWeb,
} from '../../../platform/version_update/version_update_channel'
import { ChannelHost, MethodChannel } from '../../../platform/channels/channels'
import { VersionChecker, type UpdateOffer } from './version_checker'
import { downloadFailedText, updateButtonLabel, VersionUpdateUtils } from './version_update_utils'
import { versionPlatform } from './version_platform'
import type { PackageDownloader } from './package_download'
import { useService } from '../../../platform/testing/registry'
import { UrlLauncher } from '../../../platform/url_launcher'
import { FakeUrlLauncher } from '../../../platform/testing/fake_url_launcher'

const record = (fields: Record<string, unknown> = {}) => ({
  android_version: '3.2.0',
  android_content: '修复了一些问题',
  android_download_url: 'https://dl.example/app.apk',
  android_force_update: 0,
  ios_version: '3.2.1',
  show_prompt: 1,
  ...fields,
})

/** A download the test ends by hand, reporting progress as it likes. */
function steerableDownload() {
  const runs: { url: string; progress: (p: number) => void; end: (status: number) => void }[] = []
  const download: PackageDownloader = (url, _path, progress) => {
    let end!: (status: number) => void
    const done = new Promise<number>((resolve) => (end = resolve))
    runs.push({ url, progress, end })
    return { done, cancel: () => end(0) }
  }
  return { runs, download }
}

let plugin: VersionUpdatePluginWeb
let shown: UpdateOffer[]
const toasts: string[] = []

beforeEach(async () => {
  freshRegistry()
  await initSpUtil(memoryPreferenceStore())
  shown = []
  toasts.length = 0
  versionPlatform.override = 'android'
  plugin = new VersionUpdatePluginWeb()
  const host = new ChannelHost()
  host.registerMethodChannel('version_update', plugin)
  VersionUpdateUtils.reset({
    channel: new VersionUpdateChannel(new MethodChannel('version_update', host)),
    toastError: (text) => void toasts.push(text),
  })
})

afterEach(() => {
  act(() => VersionUpdateUtils.reset())
  VersionChecker.configure()
  versionPlatform.override = undefined
})

function checker(answer: Record<string, unknown>) {
  const http = new FakeApiClient(() => answer)
  VersionChecker.configure({ http, showDialog: (offer) => void shown.push(offer) })
  return http
}

describe('VersionChecker', () => {
  it('asks "client/get_app_version" and offers this platform\'s version', async () => {
    const http = checker({ status: 1, data: record({ android_force_update: 1 }) })
    await VersionChecker.check()
    expect(http.calls[0]).toMatchObject({ method: 'GET', path: 'client/get_app_version' })
    expect(shown).toEqual([
      { content: '修复了一些问题', force: true, url: 'https://dl.example/app.apk', version: '3.2.0' },
    ])
    expect(VersionChecker.showPrompt).toBe(true)
  })

  it.each([
    { name: 'a postponed version, not forced', ignored: '3.2.0', bPrompt: false, prompt: 1, count: 0 },
    { name: 'a postponed version, forced prompt', ignored: '3.2.0', bPrompt: true, prompt: 1, count: 1 },
    { name: 'a later version than the postponed', ignored: '3.1.0', bPrompt: false, prompt: 1, count: 1 },
    { name: 'no prompt allowed', ignored: '1.0.0', bPrompt: true, prompt: 0, count: 0 },
  ])('$name', async ({ ignored, bPrompt, prompt, count }) => {
    staticPreferences.ignoreVersion.value = ignored
    checker({ status: 1, data: record({ show_prompt: prompt }) })
    await VersionChecker.check({ bPrompt })
    expect(shown).toHaveLength(count)
    expect(VersionChecker.showPrompt).toBe(prompt === 1)
  })

  it('a fresh installation is not prompted for "1.0.0" at start-up', async () => {
    checker({ status: 1, data: record({ android_version: '1.0.0' }) })
    await VersionChecker.check()
    expect(shown).toHaveLength(0)
  })

  it('the web platform is offered nothing', async () => {
    versionPlatform.override = 'web'
    checker({ status: 1, data: record() })
    await VersionChecker.check({ bPrompt: true })
    expect(shown).toHaveLength(0)
  })

  it('a failed answer leaves the red dot as it was', async () => {
    checker({ status: 1, data: record() })
    await VersionChecker.check()
    checker({ status: 0, message: '失败' })
    VersionChecker.showPrompt = true
    await VersionChecker.check()
    expect(VersionChecker.showPrompt).toBe(true)
  })
})

describe('the update overlay', () => {
  it.each([
    { progress: 0, label: '立即更新' },
    { progress: 1, label: '下载中(1%)' },
    { progress: 57, label: '下载中(57%)' },
  ])('reads $label at $progress %', ({ progress, label }) => expect(updateButtonLabel(progress)).toBe(label))

  it('an optional update can be postponed; the version is remembered', () => {
    act(() => VersionUpdateUtils.showUpdateDialog('新功能', false, 'u', '3.2.0'))
    act(() => VersionUpdateUtils.showUpdateDialog('另一个', false, 'u', '3.3.0'))
    expect(screen.getAllByTestId('version-update-overlay')).toHaveLength(1)
    expect(screen.getByText('新功能')).toBeTruthy()
    act(() => void fireEvent.click(screen.getByText('下次更新')))
    expect(screen.queryByTestId('version-update-overlay')).toBeNull()
    expect(staticPreferences.ignoreVersion.value).toBe('3.2.0')
  })

  it('a forced update has no way to close it', () => {
    act(() => VersionUpdateUtils.showUpdateDialog('必须更新', true, 'u', '4.0.0'))
    expect(screen.queryByText('下次更新')).toBeNull()
    act(() => VersionUpdateUtils.postpone())
    expect(screen.getByTestId('version-update-overlay')).toBeTruthy()
  })

  it('downloads with a visible percentage, ignores a second tap and installs after a 200', async () => {
    const { runs, download } = steerableDownload()
    VersionUpdateUtils.deps.download = download
    act(() => VersionUpdateUtils.showUpdateDialog('新功能', true, 'https://dl.example/app.apk', '4.0.0'))
    const start = VersionUpdateUtils.handleUpdate('https://dl.example/app.apk')
    await until(() => runs.length === 1)
    act(() => runs[0]!.progress(42))
    expect(screen.getByText('下载中(42%)')).toBeTruthy()
    await VersionUpdateUtils.handleUpdate('https://dl.example/app.apk')
    expect(runs).toHaveLength(1)
    await act(async () => {
      runs[0]!.end(200)
      await start
    })
    expect(plugin.installs).toBe(1)
    expect(screen.getByText('立即更新')).toBeTruthy()
  })

  it.each([0, 404])(
    'a download ending with %i clears the flags, says so and can be retried',
    async (status) => {
      const { runs, download } = steerableDownload()
      VersionUpdateUtils.deps.download = download
      const first = VersionUpdateUtils.handleUpdate('u')
      await until(() => runs.length === 1)
      runs[0]!.progress(30)
      runs[0]!.end(status)
      await first
      expect(VersionUpdateUtils.bDownloading).toBe(false)
      expect(VersionUpdateUtils.progress).toBe(0)
      expect(toasts).toEqual([downloadFailedText])
      expect(plugin.installs).toBe(0)
      void VersionUpdateUtils.handleUpdate('u')
      await until(() => runs.length === 2)
    },
  )

  it.each([
    { url: 'https://apps.example/app/id1', opened: ['https://apps.example/app/id1'] },
    { url: 'javascript:alert(1)', opened: [] },
  ])('on iOS opens $url only when it is a web address', async ({ url, opened }) => {
    versionPlatform.override = 'ios'
    const launcher = new FakeUrlLauncher()
    useService(UrlLauncher, launcher)
    await VersionUpdateUtils.handleUpdate(url)
    expect(launcher.launched).toEqual(opened)
  })

  it('the web platform neither downloads nor installs', async () => {
    versionPlatform.override = 'web'
    const { runs, download } = steerableDownload()
    VersionUpdateUtils.deps.download = download
    await VersionUpdateUtils.handleUpdate('u')
    expect(runs).toHaveLength(0)
    expect(VersionUpdateUtils.bDownloading).toBe(false)
  })
})

async function until(condition: () => boolean) {
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 0))
  expect(condition()).toBe(true)
}
