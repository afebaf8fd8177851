/*
 * Shows two tab strips with different settings and records what the user taps. The fixed strip and
 * the page view below it share one controller, which is what ties the selected tab to the visible
 * page; the scrollable strip has its own controller and no pages. Strip taps and button taps
 * inside the pages go to separate lists, printed as text so that the order of events can be read
 * from the page.
 */
import { useState } from 'react'
import { OvFontWeight } from '../../../libs/ovui/ov_text_styles'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { LimitedUnderlineTabIndicator } from '../../common/components/tab_bar/limited_underline_tab_indicator'
import { Tab, TabBar, TabBarIndicatorSize, TabBarView } from '../../common/components/tab_bar/tab_bar'
import { TabController } from '../../common/components/tab_bar/tab_controller'

/** The app's tab strip over its page view: a fixed strip that enlarges the selected label, and a scrollable one. */
export const devRouteName = '/dev/ui_kit_tab_bar'

/**
 * The strip, the pages and the controller's length are all derived from this array, so adding a
 * label here keeps the three in step. The texts also serve as React keys and must stay distinct.
 */
const fixedTabs = ['勋章', '评价', '案例']
const scrollTabs = ['账户信息', '联系方式']

export default function UiKitTabBarPage() {
  // The initialiser function runs on the first render only, so the controller survives the
  // re-renders that each recorded tap causes.
  const [fixed] = useState(() => new TabController(fixedTabs.length))
  const [scrollable] = useState(() => new TabController(scrollTabs.length))
  // Taps are appended, not replaced, so repeats stay visible: tapping the second tab twice and
  // then the first prints "1,1,0".
  const [tapped, setTapped] = useState<number[]>([])
  const [pageTaps, setPageTaps] = useState<string[]>([])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="fixed-strip">
        <TabBar
          tabs={fixedTabs.map((text) => (
            <Tab key={text} child={text} />
          ))}
          controller={fixed}
          indicator={new LimitedUnderlineTabIndicator({ color: OvPalette.brandGreen, width: 3 }, 32)}
          indicatorSize={TabBarIndicatorSize.label}
          labelColor={OvPalette.textPrimary}
          unselectedLabelColor={OvPalette.textTertiary}
          labelStyle={{ fontSize: 20, fontWeight: OvFontWeight.bold }}
          unselectedLabelStyle={{ fontSize: 16, fontWeight: OvFontWeight.regular }}
          onTap={(i) => setTapped((list) => [...list, i])}
        />
      </div>
      <p data-testid="tapped">{tapped.join(',')}</p>
      <p data-testid="page-taps">{pageTaps.join(',')}</p>
      <div style={{ height: 160 }}>
        <TabBarView controller={fixed}>
          {fixedTabs.map((text) => (
            <div key={text} style={{ height: '100%', padding: 16 }}>
              {text}页
              <button type="button" onClick={() => setPageTaps((list) => [...list, text])}>
                {text}页的按钮
              </button>
            </div>
          ))}
        </TabBarView>
      </div>
      <div data-testid="scrollable-strip">
        <TabBar
          tabs={scrollTabs.map((text) => (
            <Tab key={text} child={text} />
          ))}
          controller={scrollable}
          isScrollable
          indicator={new LimitedUnderlineTabIndicator({ color: OvPalette.brandGreen, width: 3 }, 32)}
          labelColor={OvPalette.textPrimary}
          unselectedLabelColor={OvPalette.textTertiary}
          labelStyle={{ fontSize: 24, fontWeight: OvFontWeight.bold }}
          unselectedLabelStyle={{ fontSize: 24, fontWeight: OvFontWeight.regular }}
        />
      </div>
    </div>
  )
}
