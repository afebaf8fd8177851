import { facade, registry } from '../../../platform/registry'
import { OrvantaSocket, type OvSocket, type SocketMaker } from '../../../libs/ov_socket/orvanta_socket'
import { isCreateChatEvent } from '../../../libs/json_to_views/vocabulary'
import { decodeOrError, isJsonMap } from '../../models/base/entity_runtime'
import { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import { spStore } from '../../local_storage/sp_util'
import { OvSharedPreference, PrefKeys } from '../../local_storage/ov_shared_preference'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'
import { eventBus, NewSocketMsgEvent } from '../../base/event_bus'
import { ChannelSocketLink } from './message_lists'
import { channelService } from './channel_service'
import { authReplySuccess, reportSocketEvent, SocketHolder } from './socket_holder'
import { catchUp } from './catch_up_service'
import { buildSettings } from '../../base/build_settings'

/** The channel socket's two endpoints, settings of the build; the defaults are the double's. */
export interface ChannelSocketEndpoints {
  production: string
  development: string
}

export function channelSocketEndpointsFromEnv(): ChannelSocketEndpoints {
  return {
    production: buildSettings.channelSocketAddress,
    development: buildSettings.channelSocketDevAddress,
  }
}

/** The user's own channel: "common_user_2_" and the user id. */
export const ownChannelName = (userId: number) => `common_user_2_${userId}`

/**
 * The channel chat's socket: it listens to the user's own channel and to the listed channels, and records
 * each pushed message as its channel's last message.
 */
export class NewSocketService implements ChannelSocketLink {
  authenticated = false
  private readonly holder: SocketHolder
  /** This socket was authenticated and lost since: what came meanwhile was not delivered. */
  private lost = false

  constructor(
    maker?: SocketMaker,
    private readonly endpoints: ChannelSocketEndpoints = channelSocketEndpointsFromEnv(),
  ) {
    this.holder = new SocketHolder(maker)
  }

  get socket(): OvSocket | undefined {
    return this.holder.socket
  }

  /** The development endpoint when the old API is a development one. */
  async createSocketWith(): Promise<void> {
    const address = ApiBaseURL.baseApi.includes('dev')
      ? this.endpoints.development
      : this.endpoints.production
    this.authenticated = false
    this.lost = false
    await this.holder.replace(address, (socket) => this._setupSocket(socket))
  }

  _setupSocket(socket: OvSocket): void {
    socket.on('connect', () => this.auth())
    OrvantaSocket.onAuthReply(socket, (payload) => {
      const success = authReplySuccess(payload)
      if (success === undefined) return
      this.authenticated = success
      if (!success) return
      this.listen([ownChannelName(OvSharedPreference.getUserId())])
      if (this.lost) {
        this.lost = false
        catchUp.request('reconnect')
      }
    })
    socket.on('transport', (payload: unknown) => {
      if (isJsonMap(payload) && payload.event === 'transform') this.transform(payload.body)
    })
    socket.on('listened', () => undefined)
    socket.on('disconnect', this.onLost)
    socket.on('reconnect', () => undefined)
    socket.on('connect_error', this.onLost)
    // Made sockets are already on their way; only one that gave up is asked again.
    if (!socket.active) socket.connect()
  }

  auth(): void {
    const socket = this.socket
    if (!socket?.connected) return
    this.authenticated = false
    const clientId = spStore().getString(PrefKeys.clientId) ?? ''
    if (clientId !== '') OrvantaSocket.auth(socket, JSON.stringify({ client_id: clientId, identity: 4 }))
  }

  listen(names: readonly string[]): void {
    this.socket?.emit('listen', JSON.stringify(names))
  }

  /** One pushed channel message; one that does not decode is dropped and reported. */
  transform(body: unknown): void {
    if (!isJsonMap(body)) return
    const decoded = decodeOrError(MessageItemEntity, body)
    if (!decoded.ok) {
      reportSocketEvent(decoded.error, 'transform')
      return
    }
    const message = decoded.value
    if (isCreateChatEvent(message.messageType ?? '', message.msgContent?.type ?? ''))
      this.handleCreateChatEvent()
    else this.handleChatNewMessage(message)
  }

  handleCreateChatEvent(): void {
    void channelService.fetch()
  }

  handleChatNewMessage(message: MessageItemEntity): void {
    eventBus.fire(new NewSocketMsgEvent('chatNewMessage', message))
    if (message.channelId === '') return
    const content = message.msgContent?.content ?? ''
    // A card's content is shown by the open chat only; the list's last line takes texts.
    if (typeof content !== 'string') return
    channelService.updateLastMessage(message.channelId, content, {
      updateReadSeq: false,
      lastSeqId: message.seqId,
      updateTime: message.updateTime >= 1 ? message.updateTime : message.createTime,
    })
  }

  /**
   * Sign-out: the socket is closed and kept until sign-in makes the next one. Also one that is not
   * connected: offline it is still trying, and would sign in and listen again once the network returns.
   */
  disconnect(): void {
    this.holder.close()
    // Its handlers are gone before it closes, so nothing else clears the flag.
    this.authenticated = false
    this.lost = false
  }

  private readonly onLost = (): void => {
    if (this.authenticated) this.lost = true
    this.authenticated = false
  }
}

/** The process's channel socket, held by the registry, where the channel list finds it too. */
export const newSocketService: NewSocketService = facade(NewSocketService, () => {
  const service = new NewSocketService()
  registry.put(ChannelSocketLink, service, { service: true })
  return service
})
