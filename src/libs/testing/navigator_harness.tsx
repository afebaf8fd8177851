/*
 * Builds a navigator with two pages and renders it, so tests can drive real route changes. The
 * order matters: pages are set before offAll opens "/", observers are added before it so they are
 * in place for that first navigation, and the view is rendered last.
 */
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { OvNavigator, type NavigatorObserver } from '../../platform/navigator'
import { NavigatorView } from '../../platform/navigator_view'
import { Registry } from '../../platform/registry'

/** A navigator whose first route "/" shows `home`, and "/next" shows `next`, drawn in the document. */
export function renderWithNavigator(
  home: ReactNode,
  { next, observers = [] }: { next?: ReactNode; observers?: NavigatorObserver[] } = {},
) {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  navigator.setPages([
    { name: '/', page: () => home },
    { name: '/next', page: () => next ?? home },
  ])
  observers.forEach((o) => navigator.addObserver(o))
  void navigator.offAll('/')
  const view = render(<NavigatorView navigator={navigator} />)
  return { navigator, view, act }
}
