import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'

// The platform's fixed default avatar lives in public image storage; both parts are build settings.
const builtInKey = '956ba3ca6d1fe7e31bbd68444d784f7bf5821fec8d2528fc49d5ef48'

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

/** A new default avatar: biz "pubimg", a png under the public image host; the rest as constructed. */
export function defaultAvatar(): PubResourceEntity {
  const key = setting('VITE_DEFAULT_AVATAR_KEY', builtInKey)
  const host = setting('VITE_PUBLIC_IMAGE_HOST', '/pubimg/')
  return new PubResourceEntity({ biz: 'pubimg', ext: 'png', key, url: `${host}${key}.png` })
}
