import { makeObservable, observable } from 'mobx'
import { facade, registry } from '../../../platform/registry'
import { OrvantaSocket, type OvSocket, type SocketMaker } from '../../../libs/ov_socket/orvanta_socket'
import { spStore } from '../../local_storage/sp_util'
import { PrefKeys } from '../../local_storage/ov_shared_preference'
import { LinkageApi } from '../linkage/linkage_api'
import { BusinessSocketLink } from './message_lists'
import { BIZ_EVENTS, type SocketEventHost } from './ov_socket_events'
import { authReplySuccess, reportSocketEvent, SocketHolder } from './socket_holder'
import { catchUp } from './catch_up_service'

/**
 * The business-event socket: dialogue messages and their changes, order notices, server-driven dialogs
 * and a few counters. Its flag tells the message lists whether they must poll.
 */
export class OvSocketService implements BusinessSocketLink, SocketEventHost {
  /** Plain on purpose: pollers read it when they fire, nothing re-renders on it. */
  authenticated = false
  newChanceCount = 0
  levelChangeCount = 0
  private readonly holder: SocketHolder
  /** This socket was authenticated and lost since: what came meanwhile was not delivered. */
  private lost = false

  constructor(
    maker?: SocketMaker,
    readonly linkage: LinkageApi = new LinkageApi(),
  ) {
    this.holder = new SocketHolder(maker)
    makeObservable(this, { newChanceCount: observable, levelChangeCount: observable })
  }

  get socket(): OvSocket | undefined {
    return this.holder.socket
  }

  async createSocketWith(address: string): Promise<void> {
    if (address === '') return
    this.authenticated = false
    this.lost = false
    await this.holder.replace(address, (socket) => this._setupSocket(socket))
  }

  auth(): void {
    const socket = this.socket
    if (!socket?.connected) return
    this.authenticated = false
    const clientId = spStore().getString(PrefKeys.clientId) ?? ''
    if (clientId !== '') OrvantaSocket.auth(socket, clientId)
  }

  _setupSocket(socket: OvSocket): void {
    socket.on('connect', () => this.auth())
    OrvantaSocket.onAuthReply(socket, (payload) => {
      const success = authReplySuccess(payload)
      if (success === undefined) return
      this.authenticated = success
      if (success && this.lost) {
        this.lost = false
        catchUp.request('reconnect')
      }
    })
    for (const [name, handle] of BIZ_EVENTS)
      OrvantaSocket.onBizEvent(socket, name, (message) => handle(this, message, name), reportSocketEvent)
    socket.on('disconnect', this.onLost)
    // The client's own reconnection raises "connect" again, which authenticates again.
    socket.on('reconnect', () => undefined)
    socket.on('connect_error', this.onLost)
  }

  private readonly onLost = (): void => {
    if (this.authenticated) this.lost = true
    this.authenticated = false
  }
}

/** The process's business-event socket, held by the registry, where the message lists find it too. */
export const ovSocketService: OvSocketService = facade(OvSocketService, () => {
  const service = new OvSocketService()
  registry.put(BusinessSocketLink, service, { service: true })
  return service
})
