import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'

// The platform's fixed default avatar lives in public image storage; both parts are build settings.
const builtInKey = 'c26e970275c42e1c35d78ea0db579534efc6b2e41f4729bf349a6c45'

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
