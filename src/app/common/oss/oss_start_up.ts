import { ObjectFileSource } from '../../../libs/aliyun_oss/name_generator'
import { channelHost } from '../../../platform/channels/channels'
import { WebOssPlugin } from '../../../platform/oss_web/web_oss_plugin'
import { registry } from '../../../platform/registry'
import { localFileStore } from './local_file_store'

/**
 * The browser's storage plugin on its channels, moving files between the documents folder (or a picked
 * file's address) and the object store; object names hash the same files.
 */
export function registerObjectStorage(): void {
  const files = localFileStore.fileManager
  new WebOssPlugin({ files }).register(channelHost)
  registry.put(ObjectFileSource, new ObjectFileSource((path) => files.read(path)), { service: true })
}
