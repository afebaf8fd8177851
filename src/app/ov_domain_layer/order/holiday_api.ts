import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { registry } from '../../../platform/registry'
import { decodeListOrError } from '../../models/base/entity_runtime'
import { onResponseDecodeError } from '../../base/api/base_response'
import { Log } from '../../base/utils/log'
import { HolidayInfo } from '../../generated/json/order/holiday_info_helper'
import { OrderAnswerError, successOf } from '../task_order/order_answers'

export interface HolidayApiDeps {
  http?: ApiClient
  log?: (line: string) => void
}

/** The server's holiday table of a window of days; the work calendar keeps what it answers. */
export class HolidayApi {
  private readonly http: ApiClient
  private readonly log: (line: string) => void

  constructor(deps: HolidayApiDeps = {}) {
    this.http = deps.http ?? Http
    this.log = deps.log ?? ((line) => Log.e(line))
  }

  /** The process's holiday calls, made on first use. */
  static shared(): HolidayApi {
    return registry.putIfAbsent(HolidayApi, () => new HolidayApi(), { service: true })
  }

  /**
   * The days of the window, both ends in whole seconds as text; none when the server refuses or the
   * answer cannot be read (then the reason goes to the log, never to the user).
   */
  async getList(startTime: string, endTime: string): Promise<HolidayInfo[] | undefined> {
    try {
      const answer = await this.http.newPost('/dateHoliday/getList', { startTime, endTime })
      const success = successOf(answer)
      if (success === undefined) throw new OrderAnswerError('the answer has no success')
      if (!success) return undefined
      // All or nothing: one unreadable day drops the whole answer.
      const read = decodeListOrError(HolidayInfo, answer.result)
      if (!read.ok) {
        onResponseDecodeError(read.error)
        throw read.error
      }
      return read.value
    } catch (error) {
      this.log(`/dateHoliday/getList: ${error instanceof Error ? error.message : String(error)}`)
      return undefined
    }
  }
}
