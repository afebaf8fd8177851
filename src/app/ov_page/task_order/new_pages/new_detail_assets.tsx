import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'

// The second-generation page's menu pictures and the icon font's chat glyph, drawn as vectors.

const stroke = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const

/** The icon font's chat glyph (58904, 0xE618): a speech bubble. */
export function ChatGlyph({ size, color }: { size: number; color: number }) {
  return (
    <svg data-glyph="e618" width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M3 4.5h14v9H8.5L5 16.5v-3H3z" stroke={cssColor(color)} {...stroke} />
      <path d="M7 9h.01M10 9h.01M13 9h.01" stroke={cssColor(color)} {...stroke} strokeWidth={2} />
    </svg>
  )
}

/** "assets/svg/" + name + ".svg" of the menu items: the order sheet and the barred circle. */
export function MenuIcon({ name }: { name: 'icon_menu_order' | 'icon_menu_ban' }) {
  const color = cssColor(OvPalette.textPrimary)
  return (
    <svg data-asset={`assets/svg/${name}.svg`} width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      {name === 'icon_menu_order' ? (
        <>
          <rect x="4" y="3" width="12" height="14" rx="2" stroke={color} {...stroke} />
          <path d="M7 7.5h6M7 10.5h6M7 13.5h3.5" stroke={color} {...stroke} />
        </>
      ) : (
        <>
          <circle cx="10" cy="10" r="7" stroke={color} {...stroke} />
          <path d="M5.2 14.8 14.8 5.2" stroke={color} {...stroke} />
        </>
      )}
    </svg>
  )
}
