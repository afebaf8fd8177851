import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { OvImagePlaceholder } from '../../../../libs/ovui/ov_image_placeholder'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { cardClass } from '../../../../libs/json_to_views/card_css'
import { afterNextFrame } from '../../../../platform/frame'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { Utils } from '../../utils/utils'
import { ImageAsset, type AssetFit } from './image_assets'
import { OvNetworkImage, getImageCacheWidth, parseUriEntity, type ImageProgress } from './ov_network_image'
import { buildSettings } from '../../../base/build_settings'

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'

/** How a tint meets the picture: "srcIn" paints the colour in the picture's shape; the others blend as CSS does. */
export type ColorBlendMode =
  'srcIn' | 'multiply' | 'screen' | 'overlay' | 'darken' | 'lighten' | 'color' | 'luminosity'

export interface Tint {
  color?: number
  colorBlendMode?: ColorBlendMode
}

export interface NetworkImageOptions extends Tint {
  cacheWidth?: number
  cacheHeight?: number
  width?: number
  height?: number
  fit?: BoxFit
  errorBuilder?: (error: unknown) => ReactNode
  loadingBuilder?: (progress: { received: number; total: number | undefined }) => ReactNode
}

/** The shorter side a stored picture is asked at: from the shown size, else from the decode size. */
export function shorterSideOf({
  width,
  height,
  cacheWidth,
  cacheHeight,
}: NetworkImageOptions): number | undefined {
  if (width !== undefined && height !== undefined) return Math.trunc(Math.min(width, height))
  if (width !== undefined || height !== undefined) return Math.trunc((width ?? height)!)
  if (cacheWidth !== undefined && cacheHeight !== undefined) return Math.min(cacheWidth, cacheHeight)
  return cacheWidth ?? cacheHeight
}

type Load =
  | { state: 'loading'; received: number; total: number | undefined }
  | { state: 'done'; url: string }
  | { state: 'failed'; error: unknown }

function useStoredPicture(provider: OvNetworkImage): Load {
  const key = provider.cacheKey
  const [load, setLoad] = useState<Load & { key: string }>(() => {
    // A picture shown before is drawn in the first frame, not after a round through its promise.
    const url = provider.loaded
    return url !== undefined
      ? { key, state: 'done', url }
      : { key, state: 'loading', received: 0, total: undefined }
  })
  useEffect(() => {
    if (load.key === key && load.state === 'done') return
    let live = true
    const progress: ImageProgress = (received, total) => {
      if (live) setLoad({ key, state: 'loading', received, total })
    }
    // Signing the address and starting the fetch waits for the frame that shows the placeholders: a screen of
    // pictures would otherwise hold back the first view of what was tapped.
    afterNextFrame(() => {
      if (!live) return
      provider.load(progress).then(
        (url) => live && setLoad({ key, state: 'done', url }),
        (error: unknown) => live && setLoad({ key, state: 'failed', error }),
      )
    })
    return () => {
      live = false
    }
    // The provider is a value: its key says everything it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key])
  if (load.key === key) return load
  const url = provider.loaded
  return url !== undefined ? { state: 'done', url } : { state: 'loading', received: 0, total: undefined }
}

const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
}

/**
 * Sets a picture's address once its element is in the page: as a prop it is set as the element is built and
 * again as it is put in, and each set starts the load anew, the costliest part of mounting a row of pictures.
 */
const placeAddress = (src: string) => (element: HTMLImageElement | null) => {
  if (element && element.getAttribute('src') !== src) element.src = src
}

/** A picture, tinted when a colour is given. */
function Picture({
  src,
  width,
  height,
  fit,
  color,
  colorBlendMode = 'srcIn',
  object,
  onLoad,
  onError,
  hidden = false,
}: Tint & {
  src: string
  width?: number
  height?: number
  fit: BoxFit
  object?: string
  onLoad?: () => void
  onError?: () => void
  hidden?: boolean
}) {
  const box: CSSProperties = { width, height, display: hidden ? 'none' : 'block', flex: 'none' }
  const image = (
    <img
      ref={placeAddress(src)}
      alt=""
      data-object={object}
      width={width}
      height={height}
      onLoad={onLoad}
      onError={onError}
      // One class per size and fit: a list mounting rows of pictures sets no inline style on each.
      className={lookClass(`picture ${width} ${height} ${fit} ${hidden}`, () => ({ ...box, objectFit: fit }))}
    />
  )
  if (color === undefined) return image
  if (colorBlendMode === 'srcIn') {
    const mask = `url("${src}") center / ${maskSize[fit]} no-repeat`
    return (
      <span data-tint="srcIn" style={{ ...box, background: cssColor(color), mask, WebkitMask: mask }}>
        <span style={{ display: 'none' }}>{image}</span>
      </span>
    )
  }
  return (
    <span data-tint={colorBlendMode} style={{ ...box, position: 'relative' }}>
      {image}
      <span
        style={{ position: 'absolute', inset: 0, background: cssColor(color), mixBlendMode: colorBlendMode }}
      />
    </span>
  )
}

function OvNetworkImageView({
  provider,
  options,
}: {
  provider: OvNetworkImage
  options: NetworkImageOptions
}) {
  const load = useStoredPicture(provider)
  const { width, height, fit = 'cover' } = options
  const box: CSSProperties = { width, height, display: 'block', flex: 'none' }
  if (load.state === 'failed') return <>{options.errorBuilder?.(load.error) ?? <span style={box} />}</>
  if (load.state === 'loading')
    return (
      <>{options.loadingBuilder?.({ received: load.received, total: load.total }) ?? <span style={box} />}</>
    )
  return (
    <Picture
      src={load.url}
      object={provider.object}
      width={width}
      height={height}
      fit={fit}
      color={options.color}
      colorBlendMode={options.colorBlendMode}
    />
  )
}

/** Image views of stored objects and app assets. */
export const OvImage = {
  network(biz: string, object: string, options: NetworkImageOptions = {}) {
    const provider = new OvNetworkImage(biz, object, shorterSideOf(options))
    return <OvNetworkImageView key={provider.cacheKey} provider={provider} options={options} />
  },

  networkEntity(entity: PubResourceEntity | undefined, options: NetworkImageOptions = {}) {
    return OvImage.network(entity?.biz ?? '', entity?.object ?? '', options)
  },

  asset(name: string, { fit, width, height }: { fit?: AssetFit; width?: number; height?: number } = {}) {
    return <ImageAsset path={Utils.getImgPath(name)} fit={fit} width={width} height={height} />
  },
}

const looks = new Map<string, string>()
/**
 * A box look shared by every picture of the same size as one class: a list mounting rows of avatars writes
 * a class per box instead of parsing the same inline styles again. Keyed by what varies.
 */
function lookClass(key: string, look: () => CSSProperties): string {
  let name = looks.get(key)
  if (name === undefined) {
    name = cardClass(look())
    looks.set(key, name)
  }
  return name
}

export interface OvCachedImageProps extends Tint {
  imageUrl?: string
  placeholder?: (url: string) => ReactNode
  width?: number
  height?: number
  fit?: BoxFit
  biz?: string
  object?: string
  /** Re-resolve an address of object storage through the storage plugin. */
  resign?: boolean
}

function PlaceholderView({
  placeholder,
  width,
  height,
}: Pick<OvCachedImageProps, 'placeholder' | 'width' | 'height'>) {
  if (!placeholder) return <OvImagePlaceholder width={width} height={height} />
  return (
    <span
      data-testid="image-placeholder"
      className={lookClass(`placeholder ${width} ${height}`, () => ({
        display: 'block',
        flex: 'none',
        width,
        height,
      }))}
    >
      {placeholder('')}
    </span>
  )
}

/** The block box a picture is drawn in, as a shared class. */
const boxLook = (width?: number, height?: number, position?: 'relative') =>
  lookClass(`box ${width} ${height} ${position}`, () => ({ display: 'block', position, width, height }))

/** The width the layout gives when the view has none of its own. */
function useLayoutWidth(own: number | undefined) {
  const ref = useRef<HTMLSpanElement>(null)
  const [measured, setMeasured] = useState<number>()
  useLayoutEffect(() => {
    if (own !== undefined) return
    const width = ref.current?.parentElement?.clientWidth
    if (width) setMeasured(width)
  }, [own])
  return { ref, width: own ?? measured }
}

function UrlImage(props: OvCachedImageProps & { imageUrl: string }) {
  const [shown, setShown] = useState<'loading' | 'done' | 'failed'>('loading')
  const { ref, width } = useLayoutWidth(props.width)
  return (
    <span ref={ref} className={boxLook(width, props.height, 'relative')}>
      {shown !== 'done' && (
        <PlaceholderView placeholder={props.placeholder} width={width} height={props.height} />
      )}
      {shown !== 'failed' && (
        <Picture
          src={props.imageUrl}
          width={width}
          height={props.height}
          fit={props.fit ?? 'cover'}
          color={props.color}
          colorBlendMode={props.colorBlendMode}
          onLoad={() => setShown('done')}
          onError={() => setShown('failed')}
          hidden={shown !== 'done'}
        />
      )}
    </span>
  )
}

function StoredImage(props: OvCachedImageProps & { biz: string; object: string }) {
  const { ref, width } = useLayoutWidth(props.width)
  const placeholder = () => (
    <PlaceholderView placeholder={props.placeholder} width={width} height={props.height} />
  )
  const picture = OvImage.network(props.biz, props.object, {
    cacheWidth: getImageCacheWidth(width),
    width,
    height: props.height,
    fit: props.fit,
    color: props.color,
    colorBlendMode: props.colorBlendMode,
    loadingBuilder: placeholder,
    errorBuilder: placeholder,
  })
  // Of a given size, the picture and its placeholder are that box already: a list of rows of pictures
  // mounts no box around each.
  if (props.width !== undefined && props.height !== undefined) return picture
  return (
    <span ref={ref} className={boxLook(width, props.height)}>
      {picture}
    </span>
  )
}

/** The picture most screens show: a stored object, or an address (re-resolved when it points into storage). */
export function OvCachedImage(props: OvCachedImageProps) {
  const { imageUrl, biz = '', object = '', resign = true } = props
  if (object !== '' && biz !== '') return <StoredImage {...props} biz={biz} object={object} />
  if (!imageUrl) return <PlaceholderView {...props} />
  if (resign) {
    const entity = parseUrl(imageUrl)
    if (entity?.isImage) return <StoredImage {...props} biz={entity.biz} object={entity.object} />
  }
  return <UrlImage {...props} imageUrl={imageUrl} />
}

OvCachedImage.entity = function entity(
  resource: PubResourceEntity,
  options: Omit<OvCachedImageProps, 'imageUrl' | 'biz' | 'object' | 'resign'> = {},
) {
  return (
    <OvCachedImage
      {...options}
      imageUrl={resource.url}
      biz={resource.isImage ? resource.biz : undefined}
      object={resource.object}
      resign={false}
    />
  )
}

function parseUrl(url: string) {
  try {
    return parseUriEntity(new URL(url))
  } catch {
    return undefined
  }
}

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
  const box = (background: number) =>
    lookClass(`default ${size} ${radius} ${background}`, () => ({
      width: size,
      height: size,
      borderRadius: radius,
      overflow: 'hidden',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 'none',
      background: cssColor(background),
    }))
  if (name) {
    const first = String.fromCodePoint(name.codePointAt(0)!)
    return (
      <span data-testid="default-avatar" className={box(backgroundColor ?? OvPalette.avatarLetterBackground)}>
        <span
          className={lookClass(`letter ${size}`, () => ({
            color: cssColor(OvPalette.white),
            fontWeight: 700,
            fontSize: size / 2,
            lineHeight: 1.25,
          }))}
        >
          {first}
        </span>
      </span>
    )
  }
  return (
    <span data-testid="default-avatar" className={box(OvPalette.white)}>
      <ImageAsset path={iconPathOf(type)} width={size} height={size} fit="contain" />
    </span>
  )
}

/** The object key of the default avatar that the servers hand out. */
export function defaultAvatarKey(): string {
  return buildSettings.defaultAvatarKey
}

/** What an avatar is called: whose it is where the name is known ("陈某的头像"), else just "头像". */
export function avatarLabel(name?: string): string {
  const whose = name?.trim()
  return whose ? `${whose}的头像` : '头像'
}

export interface OvCachedAvatarImageProps {
  /** Whose picture it is: the avatar is then an image named "<name>的头像". */
  name?: string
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
  name,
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
      {...(name === undefined ? {} : { role: 'img', 'aria-label': avatarLabel(name) })}
      className={lookClass(`avatar ${size} ${radius} ${border}`, () => ({
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        overflow: 'hidden',
        borderRadius: radius,
        boxSizing: 'border-box',
        border: border ? `1px solid ${cssColor(OvPalette.avatarBorder)}` : undefined,
      }))}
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
  options: Pick<OvCachedAvatarImageProps, 'border' | 'placeholder' | 'radius' | 'name'> = {},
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

/** An svg asset's path: a bare name goes under "assets/svg/", and ".svg" is added unless it ends in "svg". */
export function _fixAssetPath(name: string): string {
  const path = name.includes('/') ? name : `assets/svg/${name}`
  return name.endsWith('svg') ? path : `${path}.svg`
}

export const ViewCheetSheet = {
  /** A bottom tab's icon, 24 × 24 under a 6 px gap; both states are separate pictures. */
  getBottomTabIcon(name: string, { active = false }: { active?: boolean } = {}) {
    void active
    return <ImageAsset path={Utils.getImgPath(name)} width={24} height={24} style={{ paddingTop: 6 }} />
  },
}
