import { Http, type ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../../../base/api/base_response'

/** The body of "t/qrlogin/auth": the token, the client type, and the route and path where they apply. */
export interface QrLoginAuthBody {
  token: string
  type: number
  route?: string
  path?: string
}

/** The computer-login calls of the old API; each answers whether the server took it. */
export class QrLoginApi {
  constructor(private readonly http: Pick<ApiClient, 'get' | 'post'> = Http) {}

  /** Tells the server the code was scanned on this phone. */
  async scan(token: string, route?: string): Promise<boolean> {
    const query: Record<string, unknown> = { token, type: 4 }
    if (route !== undefined) query.route = route
    return BaseResponse.from(await this.http.get('t/qrlogin/scan', query)).isSuccess
  }

  /** Signs the computer in; only the number 1 as the answer's status counts. */
  async auth(body: QrLoginAuthBody): Promise<boolean> {
    const answer = await this.http.post('t/qrlogin/auth', body)
    return answer.status === 1
  }
}
