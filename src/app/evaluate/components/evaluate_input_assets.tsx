import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { lineWork, VectorAsset, type VectorPicture } from '../../common/components/vector_asset'

// The input screen's small pictures, drawn as vectors under their asset paths.

const green = cssColor(OvPalette.brandGreen)

const drawings: Record<string, VectorPicture> = {
  icons_text_left: {
    width: 16,
    height: 12,
    draw: <path d="M2 6h10M9 2.5 13 6l-4 3.5" {...lineWork(1.4)} stroke={green} />,
  },
  icons_text_right: {
    width: 16,
    height: 12,
    draw: <path d="M14 6H4M7 2.5 3 6l4 3.5" {...lineWork(1.4)} stroke={green} />,
  },
  tips_light_icons: {
    width: 16,
    height: 16,
    draw: (
      <g {...lineWork(1.3)} stroke={green}>
        <path d="M5.5 10.5a4.5 4.5 0 1 1 5 0V12h-5z" />
        <path d="M6 14h4" />
      </g>
    ),
  },
}

export function EvaluateRatingIcon({ name }: { name: string }) {
  return <VectorAsset pictures={drawings} name={name} />
}
