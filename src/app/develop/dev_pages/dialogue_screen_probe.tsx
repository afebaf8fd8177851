import { useEffect, useState } from 'react'
import { routeLocation } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { whenIdle } from '../../common/routes/lazy_page'
import { preloadScreens } from '../../common/routes/screen_preloads'
import { businessSocket } from '../../common/services/message_lists'
import { useMessageServicesReady } from './message_services_ready'

/**
 * The dialogue screen as the message tab opens it: the business socket connected as after sign-in, the
 * card templates and the storage configuration loaded, and one button per seeded dialogue of the double.
 */
export const devRouteName = '/dev/dialogue_screen'

const dialogues = [
  { id: 101, title: '面谈' },
  { id: 102, title: '已结束的面谈' },
  { id: 103, title: '林岚' },
  { id: 110, title: '万条消息' },
]

export default function DialogueScreenProbePage() {
  const navigator = useNavigator()
  const ready = useMessageServicesReady()
  const [live, setLive] = useState(false)

  // As the message list does: the dialogue's code comes in while the page sits idle.
  useEffect(() => whenIdle(() => preloadScreens('messageScreens')), [])

  useEffect(() => {
    // The socket's flag is a plain value; the page looks at it a few times a second.
    const timer = window.setInterval(() => setLive(businessSocket().authenticated), 250)
    return () => window.clearInterval(timer)
  }, [])

  return (
    <div style={{ height: '100%', background: cssColor(OvPalette.white), padding: 8 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <p data-testid="live">{live ? 'live' : 'polling'}</p>
      {dialogues.map(({ id, title }) => (
        <button
          key={id}
          type="button"
          onClick={() => void navigator.push(routeLocation('/message/detail', { dialog_id: id, title }))}
        >
          打开 {id}
        </button>
      ))}
      <button type="button" onClick={() => void navigator.push('/message/detail?title=无键')}>
        打开无键
      </button>
      {/* The files the dialogues downloaded, as the file list shows them. */}
      <button type="button" onClick={() => void navigator.push('/file_system/list')}>
        我的文件
      </button>
    </div>
  )
}
