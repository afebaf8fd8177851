import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { uploadAnswerBody, type UploadResponse } from '../../ov_infrastructure_layer/network/image_upload'

export type { UploadResponse }

/** Sends a cropped avatar to the file service. */
export function uploadAvatar(path: string): Promise<UploadResponse> {
  return Http.uploadImage(path)
}

/** The file service's answer read as the picture it stored; a refused or unreadable one is a failure. */
export function uploadedAvatar(response: UploadResponse): BaseResponse<PubResourceEntity> {
  return BaseResponse.from(uploadAnswerBody(response), entityBuilder(PubResourceEntity))
}
