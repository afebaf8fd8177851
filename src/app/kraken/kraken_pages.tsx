import { useState } from 'react'
import { OvAppBar } from '../../libs/ovui/ov_app_bar'
import { OvPalette } from '../../libs/ovui/ov_colors'
import { OvKrakenPage } from '../../libs/ov_kraken/ov_kraken_page'
import { KrakenJsUrls } from './kraken_js_urls'
import { OvKrakenBizBridge } from './ov_kraken_biz_bridge'

/** A script-engine page with a new business bridge; the bundle address is computed at each opening. */
export function KrakenBizPage({
  url,
  title,
  bar = true,
}: {
  url: () => string
  title: string
  bar?: boolean
}) {
  // One bridge and one address per opening: a re-render keeps them.
  const [bridge] = useState(() => new OvKrakenBizBridge())
  const [address] = useState(url)
  return (
    <OvKrakenPage
      url={address}
      assetOrigin={KrakenJsUrls.assetOrigin}
      bridge={bridge}
      title={title}
      appBar={bar ? <OvAppBar backgroundColor={OvPalette.white} title={title} /> : undefined}
    />
  )
}

/** "/ts/fund": fund management. */
export const KrakenFundPage = () => <KrakenBizPage url={() => KrakenJsUrls.taskFund} title="资金管理" />

/** "/ts/data": the seller data page. */
export const KrakenDataPage = () => <KrakenBizPage url={() => KrakenJsUrls.taskHomepage} title="数据" />

/** The seller home's 数据 tab: the data bundle inside the home's own frame, without a bar of its own. */
export const KrakenDataTab = () => (
  <KrakenBizPage url={() => KrakenJsUrls.taskHomepage} title="数据" bar={false} />
)
