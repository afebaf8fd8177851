import { ObjectFileSource } from '../../../libs/aliyun_oss/name_generator'
import { ChannelHost, channelHost } from '../../../platform/channels/channels'
import type { OssFileAccess } from '../../../platform/oss_web/web_oss_plugin'
import { registry } from '../../../platform/registry'

/**
 * Files the storage plugin moves: those of the device's file system (the documents folder), else an
 * address such as a picked file's object URL, which is fetched.
 */
export const ossFileAccess: OssFileAccess = {
  async read(path) {
    const files = await deviceFiles()
    if ((await files.stat(path))?.type === 'file') return files.read(path)
    const answer = await fetch(path)
    if (!answer.ok) throw new Error(`cannot read ${path}: ${answer.status}`)
    return answer.blob()
  },
  write: async (path, content) => (await deviceFiles()).write(path, content),
}

/** The file system is loaded with the first transfer, not at start-up. */
async function deviceFiles() {
  const { fileManager } = await import('../../module_file_system/file_manager')
  return fileManager.fileSystem
}

const methodChannel = 'com.zintu.orvanta/aliyun_oss'
const eventChannel = 'com.zintu.orvanta/oss_task_callback'

let loadedPlugin: Promise<ChannelHost> | undefined

/** The plugin's code loads with the first call or listener on its channels, not with start-up. */
function pluginChannels(): Promise<ChannelHost> {
  loadedPlugin ??= import('../../../platform/oss_web/web_oss_plugin').then(
    ({ WebOssPlugin }) => {
      const host = new ChannelHost()
      new WebOssPlugin({ files: ossFileAccess }).register(host)
      return host
    },
    (error: unknown) => {
      // Its code could not be fetched (no network): the next call tries again.
      loadedPlugin = undefined
      throw error
    },
  )
  return loadedPlugin
}

/** A start with consent initialises object storage soon: its plugin's code is fetched beforehand. */
export function preloadObjectStoragePlugin(): void {
  pluginChannels().catch(() => undefined)
}

/**
 * The browser's storage plugin on its channels, moving files between the documents folder (or a picked
 * file's address) and the object store; object names hash the same files.
 */
export function registerObjectStorage(): void {
  channelHost.registerMethodChannel(methodChannel, {
    handle: async (call, callbacks) =>
      (await pluginChannels()).methodImplementation(methodChannel)!.handle(call, callbacks),
  })
  // A listener that subscribes first is attached first, so it hears every transfer a later call starts.
  channelHost.registerEventChannel(eventChannel, (sink, args) => {
    let stop: (() => void) | undefined
    let cancelled = false
    void pluginChannels().then((host) => {
      if (!cancelled) stop = host.eventImplementation(eventChannel)!(sink, args)
    })
    return () => {
      cancelled = true
      stop?.()
    }
  })
  registry.put(ObjectFileSource, new ObjectFileSource((path) => ossFileAccess.read(path)), { service: true })
}
