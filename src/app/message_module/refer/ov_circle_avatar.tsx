import type { ReactNode } from 'react'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import type { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'

/** A round avatar of a stored picture; `placeholder` stands in while the picture is missing or loading. */
export function OvCircleAvatar({
  size,
  entity,
  placeholder,
}: {
  size: number
  entity?: PubResourceEntity
  placeholder: ReactNode
}) {
  return OvCachedAvatarImage.entity(entity, size, { radius: size / 2, placeholder })
}
