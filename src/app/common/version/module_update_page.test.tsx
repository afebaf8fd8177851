import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  VersionUpdateChannel,
  VersionUpdatePluginWeb,
} from '../../../platform/version_update/version_update_channel'
import { ChannelHost, MethodChannel } from '../../../platform/channels/channels'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { PubVersionEntity } from '../../generated/json/public/pub_version_entity_helper'
import { PageState } from '../utils/page_state_kind'
import { ModuleUpdatePageState, moduleUpdateButtonLabel } from './module_update_page'
import type { PackageDownloader } from './package_download'
import { versionPlatform } from './version_platform'

function setUp(latest: { android_download_url: string }[]) {
  const plugin = new VersionUpdatePluginWeb()
  const host = new ChannelHost()
  host.registerMethodChannel('version_update', plugin)
  const runs: { url: string; progress: (p: number) => void; end: (s: number) => void; cancelled: boolean }[] =
    []
  const download: PackageDownloader = (url, _path, progress) => {
    let end!: (s: number) => void
    const done = new Promise<number>((resolve) => (end = resolve))
    const run = { url, progress, end, cancelled: false }
    runs.push(run)
    return {
      done,
      cancel: () => {
        run.cancelled = true
        end(0)
      },
    }
  }
  let asked = 0
  const toasts: string[] = []
  const state = new ModuleUpdatePageState({
    api: {
      getLatestVersion: () => {
        asked++
        return Promise.resolve(
          BaseResponse.from({ status: 1, data: latest.shift() }, entityBuilder(PubVersionEntity)),
        )
      },
    },
    channel: new VersionUpdateChannel(new MethodChannel('version_update', host)),
    download,
    openUrl: () => undefined,
    toastError: (text) => void toasts.push(text),
  })
  return { state, plugin, runs, toasts, asked: () => asked }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => (versionPlatform.override = 'android'))
afterEach(() => (versionPlatform.override = undefined))

describe('ModuleUpdatePageState', () => {
  it.each([
    { progress: 0, label: '去更新' },
    { progress: 99, label: '去更新' },
    { progress: 100, label: '下载完成' },
  ])('reads $label at $progress %', ({ progress, label }) =>
    expect(moduleUpdateButtonLabel(progress)).toBe(label),
  )

  it('shows its content at once and keeps the latest record', async () => {
    const { state } = setUp([{ android_download_url: '/packages/a.apk' }])
    const loading = state.start()
    expect(state.pageState).toBe(PageState.success)
    await loading
    expect(state.entity?.androidDownloadUrl).toBe('/packages/a.apk')
  })

  it('a tap before the record has arrived loads it first and downloads its address, then installs', async () => {
    const { state, runs, plugin, asked } = setUp([{ android_download_url: '/packages/b.apk' }])
    const pressed = state.onPressed()
    await settle()
    expect(asked()).toBe(1)
    expect(runs.map((r) => r.url)).toEqual(['/packages/b.apk'])
    runs[0]!.progress(100)
    runs[0]!.end(200)
    await pressed
    expect([state.downloading, state.progress, plugin.installs]).toEqual([false, 100, 1])
  })

  it('a failed download is offered again and installs nothing', async () => {
    const { state, runs, plugin, toasts } = setUp([{ android_download_url: '/packages/c.apk' }])
    await state.getData()
    const pressed = state.onPressed()
    await settle()
    runs[0]!.progress(40)
    runs[0]!.end(500)
    await pressed
    expect([state.downloading, state.progress, plugin.installs, toasts.length]).toEqual([false, 0, 0, 1])
  })

  it('leaving the page during a download cancels it and installs nothing', async () => {
    const { state, runs, plugin } = setUp([{ android_download_url: '/packages/d.apk' }])
    await state.getData()
    const pressed = state.onPressed()
    await settle()
    state.dispose()
    await pressed
    expect([runs[0]!.cancelled, plugin.installs]).toEqual([true, 0])
  })
})
