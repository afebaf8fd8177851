import { useEffect } from 'react'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { startServices } from '../../common/services/service_start'
import { LoadingPage } from '../../common/components/loading_page'

/** Opens the SMS login page as the start-up gate does without a session: services up, the stack replaced. */
export const devRouteName = '/dev/sms_login_entry'

export default function SmsLoginEntry() {
  const navigator = useAppNavigator()
  useEffect(() => {
    void startServices().then(() => navigator.offAll('/loginModule/loginPage'))
  }, [navigator])
  return <LoadingPage />
}
