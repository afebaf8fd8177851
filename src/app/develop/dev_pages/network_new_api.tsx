/*
 * Exercises the newer POST entry point, the client configuration and a set of API classes, one
 * probe per scenario, and gives ProbeList plain objects to show. The two newPost answers pass
 * through parsed, which decodes them and keeps the raw answer beside the result. The configuration
 * probe instead reads values held by ApiBaseURL and the shared OldHttp once its call has resolved.
 */
import { ProbeList, type Probe } from '../probe_list'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, ResponseParseType } from '../../base/api/base_response'
import { EnterpriseApi } from '../../api/enterprise_api'
import { TalentApi } from '../../api/talent_api'
import { CommonApi } from '../../api/common_api'
import { MedalApi } from '../../api/medal_api'
import { MineApi } from '../../api/mine_api'
import { TOperationApi } from '../../common/operation/t_operation_api'
import { LinkageApi } from '../../common/linkage/linkage_api'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'
import { OldHttp } from '../../ov_infrastructure_layer/network/old_http'

export const devRouteName = '/dev/network_new'

/**
 * Returns the raw answer next to the decoded view so the two can be compared. An undefined payload
 * becomes null, which keeps the data key when the result is written as JSON.
 */
const parsed = (answer: Record<string, unknown>) => {
  const r = BaseResponse.from<unknown>(answer, undefined, ResponseParseType.java)
  return { isSuccess: r.isSuccess, data: r.data ?? null, answer }
}

const probes: Probe[] = [
  { label: 'new echo', run: async () => parsed(await Http.newPost('network/echo', { orderId: '7' })) },
  { label: 'new text success', run: async () => parsed(await Http.newPost('network/text_success')) },
  {
    label: 'client config',
    run: async () => {
      const r = await Http.Apiconfig()
      const http = OldHttp.shared()
      // The socket address and the four network defaults are read after Apiconfig has resolved, so
      // they show the state after that call.
      return {
        isSuccess: r.isSuccess,
        socket: ApiBaseURL.socketServerAddress,
        network: [
          http.defaultEnableCombineSameRequest,
          http.defaultEnableQueue,
          http.defaultMaxRunningCountInQueue,
          http.defaultRetryWhenConnectFail,
        ],
      }
    },
  },
  {
    label: 'shared calls',
    run: async () => {
      const e = new EnterpriseApi()
      // Array elements with await run in order: each request starts only once the previous one has
      // answered, and a rejection stops the probe with the later calls unsent.
      const results = [
        await e.checkInfoComplete(),
        await e.getHiringTalent('12'),
        await e.getHiringTalent('0'),
        await e.getCustomerPermissions(),
        await e.getCustomerDetail('9'),
        await e.getCustomerDetail(''),
        await new TalentApi().getTalentDetail(),
        await new TalentApi().fetchFellow(),
        await new TOperationApi().getTalentLevelInfo(),
        await new CommonApi().getExpertInfo(),
        await new CommonApi().saveOperate(3),
        await new CommonApi().getIsAlertWindow(),
        await new MedalApi().submitHomepageAudit(5),
        await new MedalApi().getMedalDescription(0, 3, 0),
        await new MedalApi().getMedalDescription(2, 3, 5),
        await new MineApi().validateUserCode('1234'),
      ]
      // These two calls are awaited for their effect only; their outcomes are not part of
      // allSucceeded.
      await new LinkageApi().getPlanList()
      await new LinkageApi().finishPlan(88)
      return {
        allSucceeded: results.every((r) => r.isSuccess),
        destroyOrBlack: await e.checkTalentDestroyOrBlack(1),
      }
    },
  },
]

/** Fires new-API, configuration and shared API calls at the double and shows their results. */
export default function NetworkNewApiPage() {
  return <ProbeList probes={probes} />
}
