import { useState, type ReactNode } from 'react'
import { makeAutoObservable } from 'mobx'
import { EmptyPage, LoadingPage } from './status_pages'

import { PageState } from '../utils/page_state_kind'

export { PageState }

/** "PageState." followed by the member name. */
export function pageStateText(state: PageState): string {
  return `PageState.${PageState[state]}`
}

/** The view of a state: nothing, the spinner, the content, "暂无数据" or the caller's error view. */
export function renderPageByState(
  pageState: PageState,
  errorView: ReactNode,
  successView: ReactNode,
): ReactNode {
  switch (pageState) {
    case PageState.idle:
      return <div data-testid="page-idle" />
    case PageState.loading:
      return <LoadingPage />
    case PageState.success:
      return successView
    case PageState.empty:
      return <EmptyPage text="暂无数据" />
    case PageState.error:
      return errorView
  }
}

/**
 * The page state a view model holds (by composition: `readonly page = new CustomPageState()`); its users
 * set `pageState` themselves and observers re-render.
 */
export class CustomPageState {
  pageState: PageState = PageState.idle
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }
  setPageState(state: PageState): void {
    this.pageState = state
  }
  renderPageByState(errorView: ReactNode, successView: ReactNode): ReactNode {
    return renderPageByState(this.pageState, errorView, successView)
  }
}

/** The same for a page without a view model. */
export function useCustomPageState() {
  const [pageState, setPageState] = useState(PageState.idle)
  return {
    pageState,
    setPageState,
    renderPageByState: (errorView: ReactNode, successView: ReactNode) =>
      renderPageByState(pageState, errorView, successView),
  }
}
