import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { buildSettings } from '../../base/build_settings'

/**
 * A new default avatar: biz "pubimg", a png under the public image host; the rest as constructed. The
 * platform's fixed default avatar lives in public image storage; both parts are build settings.
 */
export function defaultAvatar(): PubResourceEntity {
  const key = buildSettings.defaultAvatarKey
  const host = buildSettings.publicImageHost
  return new PubResourceEntity({ biz: 'pubimg', ext: 'png', key, url: `${host}${key}.png` })
}
