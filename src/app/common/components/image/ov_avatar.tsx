import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { ImageAsset } from './image_assets'
import { OvCachedImage } from './ov_image'

export const OvAvatarType = { talent: 'OvAvatarType.talent', enterprise: 'OvAvatarType.enterprise' } as const
export type OvAvatarType = (typeof OvAvatarType)[keyof typeof OvAvatarType]

export function iconPathOf(type: OvAvatarType): string {
  return type === OvAvatarType.enterprise
    ? 'assets/images/enterprise_default_avatar.png'
    : 'assets/images/icon_avatar_placeholder.png'
}

/** A person without a picture: the first character of the name on a colour, or the default picture. */
export function OvDefaultAvatar({
  size,
  radius,
  name,
  backgroundColor,
  type = OvAvatarType.talent,
}: {
  size: number
  radius?: number
  name?: string
  backgroundColor?: number
  type?: OvAvatarType
}) {
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: radius,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  }
  if (name) {
    const first = String.fromCodePoint(name.codePointAt(0)!)
    return (
      <span
        data-testid="default-avatar"
        style={{ ...box, background: cssColor(backgroundColor ?? OvPalette.avatarLetterBackground) }}
      >
        <span
          style={{ color: cssColor(OvPalette.white), fontWeight: 700, fontSize: size / 2, lineHeight: 1.25 }}
        >
          {first}
        </span>
      </span>
    )
  }
  return (
    <span data-testid="default-avatar" style={{ ...box, background: cssColor(OvPalette.white) }}>
      <ImageAsset path={iconPathOf(type)} width={size} height={size} fit="contain" />
    </span>
  )
}

const builtInDefaultAvatarKey = '956ba3ca6d1fe7e31bbd68444d784f7bf5821fec8d2528fc49d5ef48'

/** The object key of the default avatar that the servers hand out. */
export function defaultAvatarKey(): string {
  const value = (import.meta.env as Record<string, string | undefined>).VITE_DEFAULT_AVATAR_KEY
  return value || builtInDefaultAvatarKey
}

export interface OvCachedAvatarImageProps {
  imageUrl?: string
  biz?: string
  object?: string
  size: number
  placeholder?: ReactNode
  radius?: number
  border?: boolean
}

/** An avatar: the person's picture, or the placeholder while loading, on failure and for the default picture. */
export function OvCachedAvatarImage({
  imageUrl = '',
  biz = '',
  object = '',
  size,
  placeholder,
  radius,
  border = false,
}: OvCachedAvatarImageProps) {
  const shownPlaceholder = placeholder ?? <OvDefaultAvatar size={size} />
  const key = defaultAvatarKey()
  const isDefault = object.includes(key) || imageUrl.includes(key)
  return (
    <span
      data-testid="avatar"
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        overflow: 'hidden',
        borderRadius: radius,
        boxSizing: 'border-box',
        border: border ? `1px solid ${cssColor(OvPalette.avatarBorder)}` : undefined,
      }}
    >
      {isDefault ? (
        shownPlaceholder
      ) : (
        <OvCachedImage
          imageUrl={imageUrl}
          biz={biz}
          object={object}
          width={size}
          height={size}
          fit="cover"
          resign
          placeholder={() => shownPlaceholder}
        />
      )}
    </span>
  )
}

OvCachedAvatarImage.entity = function entity(
  resource: PubResourceEntity | undefined,
  size: number,
  options: Pick<OvCachedAvatarImageProps, 'border' | 'placeholder' | 'radius'> = {},
) {
  return (
    <OvCachedAvatarImage
      {...options}
      size={size}
      imageUrl={resource?.url}
      biz={resource?.biz}
      object={resource?.object}
    />
  )
}
