/*
 * Mounts a page on a working navigator stack for tests, so a file screen can read its route
 * arguments and go back to the page beneath it.
 */
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { OvNavigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/navigator_view'
import { registry } from '../../platform/registry'

/** Opens `page` over a first page, handing it `args` as the file screens get their file. */
export async function openFileScreen(page: () => ReactNode, args: unknown) {
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/screen', page },
  ])
  void navigator.offAll('/home')
  const view = render(<NavigatorView navigator={navigator} />)
  await act(async () => void navigator.push('/screen', { arguments: args }))
  // The zero timeout lets promise callbacks the page has queued run inside act, before the caller
  // looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  return { navigator, view }
}
