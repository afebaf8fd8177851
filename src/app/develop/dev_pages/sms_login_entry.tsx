import { useEffect } from 'react'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { initService } from '../../init_service'
import { LoadingPage } from '../../common/components/loading_page'

/** Opens the SMS login page as the start-up gate does without a session: services up, the stack replaced. */
export const devRouteName = '/dev/sms_login_entry'

export default function SmsLoginEntry() {
  const navigator = useAppNavigator()
  useEffect(() => {
    void initService().then(() => navigator.offAll('/loginModule/loginPage'))
  }, [navigator])
  return <LoadingPage />
}
