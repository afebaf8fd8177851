import { FakeOssPlugin } from '../../libs/testing/fake_oss_plugin'
import { ossLog } from '../../libs/aliyun_oss/log'
import { registry } from '../../platform/registry'
import { AliyunOSSHelper, AliyunOSSHelperState } from '../common/oss/aliyun_oss_helper'
import { FakeApiClient } from './fake_api_client'

/** A storage configuration with a public image bucket, a private avatar bucket and an attach bucket. */
export const storageConfig = {
  region: 'r',
  buckets: {
    avatar: { bucket_name: 'ov-avatar', public_read: 0, public_endpoint: 'https://img.example' },
    attach: { bucket_name: 'ov-attach', upload_endpoint: 'https://oss.example' },
    pubimg: { bucket_name: 'ov-pubimg', public_read: 1 },
  },
}

/** A fake plugin and the helper loaded with `storageConfig` (call after `freshRegistry`). */
export async function loadFakeStorage(): Promise<FakeOssPlugin> {
  const plugin = new FakeOssPlugin()
  registry.delete(AliyunOSSHelperState)
  registry.put(
    AliyunOSSHelperState,
    new AliyunOSSHelperState(
      new FakeApiClient(() => ({ status: 1, data: storageConfig })),
      () => undefined,
      () => undefined,
      () => '/sts',
    ),
    { service: true },
  )
  await AliyunOSSHelper.init()
  // The front end's log is on after init; the tests that use this harness do not read it.
  ossLog.enableLog = false
  plugin.calls.length = 0
  return plugin
}
