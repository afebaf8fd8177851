import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { VectorAsset, type VectorPicture } from '../../../common/components/vector_asset'

// The item cards' own marks, drawn as vectors under their asset paths.

const drawings: Record<string, VectorPicture> = {
  ic_talent_video: {
    width: 20,
    height: 20,
    draw: (
      <>
        <circle cx="10" cy="10" r="10" fill={cssColor(OvPalette.toastBackground)} />
        <path d="M8 6.2v7.6l6-3.8z" fill={cssColor(OvPalette.white)} />
      </>
    ),
  },
  // The pro seller's mark: a gold crown on black.
  time_pro18: {
    width: 18,
    height: 18,
    draw: (
      <>
        <rect width="18" height="18" rx="4" fill={cssColor(OvPalette.black)} />
        <path d="M4 12.5 5 6l2.6 2.6L9 5l1.4 3.6L13 6l1 6.5z" fill={cssColor(OvPalette.scoreYellow)} />
      </>
    ),
  },
}

/** An item card mark by its asset name, at its natural size unless one is given. */
export function TaskCardAsset({ name, width, height }: { name: string; width?: number; height?: number }) {
  return <VectorAsset pictures={drawings} name={name} width={width} height={height} />
}
