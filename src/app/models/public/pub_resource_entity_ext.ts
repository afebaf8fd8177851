import type { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { ObjectNameGenerator } from '../oss/object_name_generator'

const imageExtensions = ['jpg', 'jpeg', 'png', 'webp', 'gif']

export function isImage(resource: PubResourceEntity): boolean {
  return imageExtensions.includes(resource.extension.toLowerCase())
}

interface NamedFrom {
  path: string
  url: string
  key: string
  extension: string
  name: string
}

/** Names already worked out, per record and the fields they come from: a row drawn again names nothing anew. */
const names = new WeakMap<PubResourceEntity, NamedFrom>()

/** The object name of an image inside its bucket; "" for anything that is not an image. */
export function object(resource: PubResourceEntity): string {
  const { path, url, key, extension } = resource
  const known = names.get(resource)
  if (known && known.path === path && known.url === url && known.key === key && known.extension === extension)
    return known.name
  const name = objectOf(resource)
  names.set(resource, { path, url, key, extension, name })
  return name
}

function objectOf(resource: PubResourceEntity): string {
  if (!isImage(resource)) return ''
  if (resource.path) return resource.path
  const path = urlPath(resource.url)
  // Only the leading "/" of an absolute address is dropped; a relative path keeps its first letter.
  if (path) return path.startsWith('/') ? path.slice(1) : path
  if (resource.key && resource.extension)
    return ObjectNameGenerator.getObjectByKey(resource.key, resource.extension)
  return ''
}

/** The path part of an address, without query or fragment; "" when there is none or it does not parse. */
function urlPath(url: string): string {
  if (!url) return ''
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/
  if (!scheme.test(url) && !url.startsWith('//')) return url.split(/[?#]/)[0] ?? ''
  try {
    const parsed = new URL(url, 'http://relative.invalid')
    // A bare host has no path, though URL reports "/" for it.
    const authority = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?\/\/[^/?#]*/.exec(url)
    if (authority && !url.slice(authority[0].length).startsWith('/')) return ''
    return parsed.pathname
  } catch {
    return ''
  }
}

export function equals(resource: PubResourceEntity, other: unknown): boolean {
  if (resource === other) return true
  return (
    other instanceof Object &&
    other.constructor === resource.constructor &&
    (other as PubResourceEntity).biz === resource.biz &&
    (other as PubResourceEntity).key === resource.key &&
    (other as PubResourceEntity).url === resource.url
  )
}

export function hashCode(resource: PubResourceEntity): number {
  let hash = 17
  for (const text of ['PubResourceEntity', resource.biz, resource.key, resource.url]) {
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
    hash = Math.imul(hash, 31) | 0
  }
  return hash
}

export function toString(_resource: PubResourceEntity): string {
  return 'PubResourceEntity'
}
