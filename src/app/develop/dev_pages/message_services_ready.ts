import { useEffect, useState } from 'react'
import { MessageApi } from '../../common/message/message_api'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { ovSocketService } from '../../common/services/ov_socket_service'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'
import { Http } from '../../ov_infrastructure_layer/network/http'

/**
 * Starts what a chat page finds ready after sign-in: the configuration, the storage, the card templates and
 * the business socket; true once all are in.
 */
export function useMessageServicesReady(): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    void (async () => {
      await Http.Apiconfig()
      await Promise.all([AliyunOSSHelper.init(), new MessageApi().fetchMessageTemplates()])
      await ovSocketService.createSocketWith(ApiBaseURL.socketServerAddress)
      setReady(true)
    })()
  }, [])
  return ready
}
