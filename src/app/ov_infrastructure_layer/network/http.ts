import { OldHttp } from './old_http'
import type { ApiOptions } from './api_options'
import { NewHttp } from './new_http'
import { loadApiConfig } from './api_config'
import { attemptDeadlineMs } from './transport'
import type { PubApiConfigEntity } from '../../generated/json/public/pub_api_config_entity_helper'
import type { BaseResponse } from '../../base/api/base_response'
import type { AssetEntity } from '../../../platform/asset_entity'
import type { UploadResponse } from './image_upload'

/** What a domain class calls the servers through: `Http` itself, or a test's fake. */
export interface ApiClient {
  get(path: string, query?: Record<string, unknown>, options?: ApiOptions): Promise<Record<string, unknown>>
  post(path: string, data?: unknown): Promise<Record<string, unknown>>
  newPost(path: string, first?: unknown, second?: unknown): Promise<Record<string, unknown>>
}

/** The one entry point of every server call; no call throws for a network failure. */
export class Http {
  /** `deadlineMs`: the longest the request may take with all its attempts and waits. */
  static get(
    path: string,
    query?: Record<string, unknown>,
    options?: ApiOptions,
    deadlineMs?: number,
  ): Promise<Record<string, unknown>> {
    return OldHttp.shared().request(path, 'GET', options, { query, deadlineMs })
  }

  static post(path: string, data?: unknown): Promise<Record<string, unknown>> {
    return OldHttp.shared().request(path, 'POST', undefined, { data })
  }

  /** A new-API call; the parameter is the first argument, or the second when the first is absent. */
  static newPost(path: string, first?: unknown, second?: unknown): Promise<Record<string, unknown>> {
    return NewHttp.shared().request(path, first ?? second)
  }

  /** Loads and applies the client configuration "client/config". */
  static Apiconfig(): Promise<BaseResponse<PubApiConfigEntity>> {
    // The start waits for this answer: its tries together take no longer than one try may, so the gate's
    // error comes within that time however each try fails.
    return loadApiConfig((path) => Http.get(path, undefined, undefined, attemptDeadlineMs))
  }

  /** Posts a local picture to the file service. */
  static uploadImage(path: string): Promise<UploadResponse> {
    return OldHttp.shared().uploadImage(path)
  }

  /** Posts an album picture to the file service; the bounds come height first. */
  static uploadAsset(
    asset: AssetEntity,
    heightBound: number,
    widthBound: number,
  ): Promise<UploadResponse | undefined> {
    return OldHttp.shared().uploadAsset(asset, widthBound, heightBound)
  }
}
