import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'

/** The signed-in talent's name field as the basic-information form locks it; a tap on a locked name explains. */
export const devRouteName = '/dev/field_lock'

const FieldLockProbePage = observer(function FieldLockProbePage() {
  const [controller] = useState(() => PersonInfoController.shared)
  const [loaded, setLoaded] = useState('')
  useEffect(() => {
    void controller.getAccountBaseInfo().then((ok) => setLoaded(ok ? 'loaded' : 'failed'))
  }, [controller])
  // Only an explicit 0 locks the name; no entry yet, or 1, leaves it editable.
  const locked = controller.fieldStatus.real_name === 0
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p data-testid="loaded">{loaded}</p>
      <p data-testid="lock-state">{locked ? 'locked' : 'editable'}</p>
      <label>
        姓名
        <input
          aria-label="姓名"
          readOnly={locked}
          value={controller.accountBaseInfo.realName}
          onChange={() => undefined}
          onClick={() => {
            if (locked) void controller.showFiledLockDialog()
          }}
          style={{ fontSize: 16, padding: 8, marginLeft: 8 }}
        />
      </label>
    </div>
  )
})

export default FieldLockProbePage
