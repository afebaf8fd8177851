import { decodeOrError } from '../models/base/entity_runtime'
import { User } from '../generated/json/user/user_helper'
import { spStore } from './sp_util'

/** Keys read and written directly, outside the typed catalogue. */
export const PrefKeys = {
  userId: 'user_id',
  enterpriseId: 'enterprise_id',
  userInfo: 'user_info',
  talentInfo: 'talent_info',
  enterpriseInfo: 'enterprise_info',
  platformRole: 'platform_role',
  clientType: 'client_type',
  tokenTimeStamp: 'tokenTimeStamp',
  channel: 'channel_',
  clientId: 'client_id',
  ppVersion: 'pp_version',
  developmentH5Host: 'development_h5_host_v2',
  proxyConfig: 'proxy_config',
  jpushId: '_jpush_id',
  deviceModel: '_device_model',
  pushDisabledDate: 'push_disabled_date_key',
  ignorePushTip: 'ignore_push_tip_key',
  messageTemplate: 'message_template',
  sensorUrl: 'sensor_url',
} as const

/** The session's identity records and the keys composed per user. Writes are started, not awaited. */
export class OvSharedPreference {
  static getUserId(): number {
    return spStore().getInt(PrefKeys.userId) ?? 0
  }
  static saveUserId(id: number): void {
    spStore().setInt(PrefKeys.userId, id)
  }
  static getEnterpriseId(): number {
    return spStore().getInt(PrefKeys.enterpriseId) ?? 0
  }
  static saveEnterpriseId(id: number): void {
    spStore().setInt(PrefKeys.enterpriseId, id)
  }
  static savePlatformRole(role: number): void {
    spStore().setInt(PrefKeys.platformRole, role)
  }
  static saveClientType(type: number): void {
    spStore().setInt(PrefKeys.clientType, type)
  }
  /** Composed again on every call, with the user id stored at that moment. */
  static tokenTimeStampKey(): string {
    return `${PrefKeys.tokenTimeStamp}${OvSharedPreference.getUserId()}`
  }
  static getTokenTimeStamp(): number {
    return spStore().getInt(OvSharedPreference.tokenTimeStampKey()) ?? 0
  }
  static saveTokenTimeStamp(milliseconds: number): void {
    spStore().setInt(OvSharedPreference.tokenTimeStampKey(), milliseconds)
  }
  static channelReadSeqKey(channelId: string): string {
    return `${PrefKeys.channel}${OvSharedPreference.getUserId()}_${channelId}`
  }
  static getChannelReadSeq(channelId: string): number {
    return spStore().getInt(OvSharedPreference.channelReadSeqKey(channelId)) ?? 0
  }
  static saveChannelReadSeq(channelId: string, seq: number): void {
    spStore().setInt(OvSharedPreference.channelReadSeqKey(channelId), seq)
  }
  static saveUserDetail(json: string): void {
    spStore().setString(PrefKeys.userInfo, json)
  }
  static saveTalentInfo(json: string): void {
    spStore().setString(PrefKeys.talentInfo, json)
  }
  /** The JSON object stored under a key; undefined for an absent or empty text or text that is not an object. */
  static readJsonObject(key: string): Record<string, unknown> | undefined {
    const text = spStore().getString(key)
    if (!text) return undefined
    try {
      const value: unknown = JSON.parse(text)
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : undefined
    } catch {
      return undefined
    }
  }
  /** The stored account record; a text that does not decode counts as none. */
  static getUserDetail(): User | undefined {
    return OvSharedPreference.readEntity(User, PrefKeys.userInfo)
  }
  /** A stored record by its key; an empty or undecodable text counts as none. */
  static readEntity<T extends { fromJson(json: unknown): T }>(
    type: { new (): T; readonly typeName: string },
    key: string,
  ): T | undefined {
    const json = OvSharedPreference.readJsonObject(key)
    if (!json) return undefined
    const decoded = decodeOrError(type, json)
    return decoded.ok ? decoded.value : undefined
  }
  static removeDataByKey(key: string): void {
    spStore().remove(key)
  }
}
