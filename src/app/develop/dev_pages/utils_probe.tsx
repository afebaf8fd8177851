import { useLayoutEffect, useRef, useState } from 'react'
import { OvTextStyles } from '../../../libs/ovui/ov_text_styles'
import { OvPalette, cssColor } from '../../../libs/ovui/ov_colors'
import { Utils } from '../../common/utils/utils'

/** Shows the helpers that need a real layout: the line check and the size of a laid-out view. */
export const devRouteName = '/dev/utils'

const short = '澄岚卖家版'
const long = '开启消息通知，避免错过重要消息！'.repeat(6)

export default function UtilsProbePage() {
  const box = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState('none')
  useLayoutEffect(() => {
    const measured = Utils.getViewSizeByKey(box)
    setSize(measured ? `${measured.width}x${measured.height}` : 'none')
  }, [])
  const style = OvTextStyles.n14()
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="short-exceeds">{String(Utils.hasExceedmaxLine(short, 200, style))}</p>
      <p data-testid="long-exceeds">{String(Utils.hasExceedmaxLine(long, 200, style))}</p>
      {/* 14 ideographs of 14 px fill one line of 200 px: 42 fill three lines, 43 need a fourth. */}
      <p data-testid="three-lines-exceed">{String(Utils.hasExceedmaxLine('澄'.repeat(42), 200, style))}</p>
      <p data-testid="four-lines-exceed">{String(Utils.hasExceedmaxLine('澄'.repeat(43), 200, style))}</p>
      <p data-testid="unattached-size">{String(Utils.getViewSizeByKey({ current: null }) ?? 'none')}</p>
      <div ref={box} style={{ width: 120, height: 40, background: cssColor(OvPalette.lineGrey) }} />
      <p data-testid="box-size">{size}</p>
    </div>
  )
}
