import { useEffect, useState, type CSSProperties } from 'react'
import type { ImageProgress } from '../image/ov_network_image'
import type { PictureSource } from './page_options'

export interface PictureLoad {
  /** The address to draw; none while a stored picture loads. */
  url: string | undefined
  failed: boolean
}

/** The address of a picture: given, or that of a stored picture once its bytes are in. */
export function usePictureAddress(picture: PictureSource, onProgress?: ImageProgress): PictureLoad {
  const direct = typeof picture === 'string'
  const [load, setLoad] = useState<PictureLoad>({ url: direct ? picture : undefined, failed: false })
  useEffect(() => {
    if (typeof picture === 'string') {
      setLoad({ url: picture, failed: false })
      return
    }
    let shown = true
    setLoad({ url: undefined, failed: false })
    picture.load(onProgress).then(
      (url) => shown && setLoad({ url, failed: false }),
      () => shown && setLoad({ url: undefined, failed: true }),
    )
    return () => {
      shown = false
    }
    // The progress callback is the caller's; a new one is no new picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typeof picture === 'string' ? picture : picture.cacheKey])
  return load
}

/** A picture filling the width (`fitWidth`) or the box (`contain`); its decoded size is told once known. */
export function PictureImage({
  picture,
  fit,
  align = 'top',
  onSize,
  onFailed,
  onProgress,
}: {
  picture: PictureSource
  fit: 'fitWidth' | 'contain'
  align?: 'top' | 'center'
  onSize?: (width: number, height: number) => void
  onFailed?: () => void
  onProgress?: ImageProgress
}) {
  const { url, failed } = usePictureAddress(picture, onProgress)
  useEffect(() => {
    if (failed) onFailed?.()
  }, [failed, onFailed])
  if (!url) return null
  const style: CSSProperties =
    fit === 'fitWidth'
      ? { display: 'block', width: '100%', height: 'auto' }
      : { display: 'block', width: '100%', height: '100%', objectFit: 'contain' }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        style={style}
        onLoad={(e) => onSize?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
        onError={() => onFailed?.()}
      />
    </div>
  )
}
