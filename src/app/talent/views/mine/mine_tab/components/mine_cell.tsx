/*
 * Draws one tappable row of the mine tab, with an icon, a title and an arrow. `MineCell` leaves
 * layout and taps to the shared list tile and passes it a `MineCellIcon`, which looks the name up
 * in a table of inline drawings and falls back to an image file.
 */
import type { ReactElement } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { imgPath } from '../../../../../common/components/app_assets'
import { OvListTile } from '../../settings/ov_list_tile'

/**
 * Shared by the drawings so that their strokes match. `as const` keeps the two literals narrow,
 * since the SVG props don't accept a plain string there.
 */
const line = {
  fill: 'none',
  stroke: cssColor(OvPalette.textPrimary),
  strokeWidth: 1.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
}

// The mine tab's row icons, drawn as vectors under their asset names.
const icons: Record<string, ReactElement> = {
  'mine-icon-order': (
    <g {...line}>
      <rect x="5" y="3.5" width="14" height="17" rx="2" />
      <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
    </g>
  ),
  salary_manage_icon: (
    <g {...line}>
      <rect x="3.5" y="6" width="17" height="13" rx="2" />
      <path d="M3.5 10h17M15 14.5h2.5" />
    </g>
  ),
  'icon-headphones': (
    <g {...line}>
      <path d="M4.5 15v-3a7.5 7.5 0 0 1 15 0v3" />
      <rect x="4" y="13.5" width="4" height="6" rx="1.5" />
      <rect x="16" y="13.5" width="4" height="6" rx="1.5" />
    </g>
  ),
  e_mine_setting: (
    <g {...line}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 3.5l2 2.2 3-.4.6 2.9 2.6 1.5-1.3 2.8 1.3 2.8-2.6 1.5-.6 2.9-3-.4-2 2.2-2-2.2-3 .4-.6-2.9-2.6-1.5 1.3-2.8-1.3-2.8 2.6-1.5.6-2.9 3 .4z" />
    </g>
  ),
}

/** "assets/images/" + name + ".png" at 24 × 24. */
export function MineCellIcon({ name }: { name: string }) {
  // Undefined for a name without a drawing, which leads to the image at the same 24 by 24 size.
  const drawing = icons[name]
  return (
    <span style={{ display: 'flex', flex: 'none', marginRight: 12 }}>
      {drawing ? (
        <svg data-asset={imgPath(name)} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          {drawing}
        </svg>
      ) : (
        <img src={imgPath(name)} width={24} height={24} alt="" />
      )}
    </span>
  )
}

export interface MineCellProps {
  /**
   * An asset name without folder or extension; it is both the key of the drawings and the input of
   * `imgPath`.
   */
  icon: string
  title: string
  /**
   * Handed to the tile as it is, undefined included.
   */
  onTap?: () => void
}

/** A row of the mine tab: its icon, its title and the right arrow, 56 high. */
export function MineCell({ icon, title, onTap }: MineCellProps) {
  return (
    <OvListTile
      data-testid="mine-cell"
      leading={<MineCellIcon name={icon} />}
      title={title}
      onTap={onTap}
      height={56}
    />
  )
}
