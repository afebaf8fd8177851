import type { ReactNode } from 'react'

/** What the bottom bar shows for one tab: the label, and the icon while unselected and while selected. */
export interface BottomBarItem {
  label: string
  icon: ReactNode
  activeIcon: ReactNode
  /** The unread count the icon's badge shows, read as part of the tab's name. */
  unread?: () => number
}

/** One tab of a bottom-tab page. */
export class TabWrap {
  constructor(
    /** Recorded by the tab-click analytics and used as the title of the frame the page gets. */
    readonly name: string,
    /** True when the page brings its own title bar (or wants none), so it is shown unframed. */
    readonly ownTitleBar: boolean,
    readonly barItem: BottomBarItem,
    readonly page: ReactNode,
  ) {}
}
