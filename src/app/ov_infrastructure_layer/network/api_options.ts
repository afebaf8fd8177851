/** Per-request switches of both HTTP clients. */
export class ApiOptions {
  constructor(
    readonly retryWhenConnectFail: boolean,
    readonly enableQueue: boolean,
    readonly enableCombineSameRequest: boolean,
  ) {}
}
