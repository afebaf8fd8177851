/*
 * Lets a tester switch the platform used by the version check, run the check, and ask the server
 * for each kind of instruction. Choosing a platform writes to a shared override and to local
 * state, the first for the checker and the second for the label. The prompt and download flags are
 * read straight from the version classes during render, while the install count is polled.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { VersionChecker } from '../../common/version/version_checker'
import { versionPlatform, type UpdatePlatform } from '../../common/version/version_platform'
import { VersionUpdateUtils } from '../../common/version/version_update_utils'
import { versionUpdatePluginWeb } from '../../../platform/version_update/version_update_channel'

/** The version check on a chosen platform, and a request for each kind of server instruction. */
export const devRouteName = '/dev/version_update_probe'

/**
 * Each entry is both the button's label and key and the `kind` sent with the request.
 */
const kinds = ['Toast', 'Dialog', 'Link', 'Custom', 'Description', 'Invalid', 'Module', 'update_version']

/**
 * The observer wrapper lets the prompt and download lines follow observable changes, which no
 * local state here tracks.
 */
export default observer(function VersionUpdateProbe() {
  const [platform, setPlatform] = useState(versionPlatform.current())
  const [installs, setInstalls] = useState(versionUpdatePluginWeb.installs)
  // The channel's browser side is a plain object: the page looks at its count now and then.
  useEffect(() => {
    // An unchanged count causes no lasting work, since React skips an update to an equal number.
    // The cleanup stops the timer when the page goes.
    const timer = setInterval(() => setInstalls(versionUpdatePluginWeb.installs), 100)
    return () => clearInterval(timer)
  }, [])
  const choose = (chosen: UpdatePlatform) => {
    // Setting the override alone would not re-render the label, so the local copy is updated with
    // it.
    versionPlatform.override = chosen
    setPlatform(chosen)
  }
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <OvAppBar title="版本更新" />
      <div data-testid="probe-platform">平台：{platform}</div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => choose('android')}>
          Android
        </button>
        <button type="button" onClick={() => choose('web')}>
          Web
        </button>
      </div>
      <button type="button" onClick={() => void VersionChecker.check()}>
        检查版本
      </button>
      <div data-testid="probe-show-prompt">提示：{VersionChecker.showPrompt ? '是' : '否'}</div>
      <div data-testid="probe-downloading">下载：{VersionUpdateUtils.bDownloading ? '是' : '否'}</div>
      <div data-testid="probe-installs">安装：{installs}</div>
      {kinds.map((kind) => (
        <button type="button" key={kind} onClick={() => void Http.get('test/error_instruction', { kind })}>
          指令 {kind}
        </button>
      ))}
    </div>
  )
})
