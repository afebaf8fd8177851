import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { FakeClipboard } from '../../../platform/clipboard'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvToastHost } from '../../../libs/ovui/ov_toast_host'
import { freshInstallation } from '../../testing/network_test_support'
import { staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { DebugRootPage } from './debug_root_page'

beforeEach(async () => {
  await freshInstallation({ user_id: 9007, no_prompt_version: '2.4.0' })
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('DebugRootPage', () => {
  it('an id row copies its value alone; user_id and talent_id are the same', async () => {
    const clipboard = new FakeClipboard()
    render(<OvToastHost />)
    renderWithNavigator(<DebugRootPage clipboard={clipboard} />)
    expect(screen.getByTestId('debug-id-user_id').textContent).toBe('user_id:9007')
    expect(screen.getByTestId('debug-id-talent_id').textContent).toBe('talent_id:9007')
    fireEvent.click(screen.getByTestId('debug-id-client_id'))
    await waitFor(() => expect(screen.getByText('已复制')).toBeTruthy())
    expect(clipboard.texts).toEqual([
      screen.getByTestId('debug-id-client_id').textContent!.replace('client_id:', ''),
    ])
    expect(clipboard.texts[0]).not.toContain(':')
  })

  it('清除版本更新缓存 removes the declined version and shows 已清除', () => {
    render(<OvToastHost />)
    renderWithNavigator(<DebugRootPage />)
    expect(staticPreferences.ignoreVersion.value).toBe('2.4.0')
    act(() => {
      fireEvent.click(screen.getByText('清除版本更新缓存'))
    })
    expect(screen.getByText('已清除')).toBeTruthy()
    expect(staticPreferences.ignoreVersion.value).toBe('1.0.0')
  })

  it('shows no test pages card in the production environment', () => {
    renderWithNavigator(<DebugRootPage />)
    expect(screen.getByText('开发者模式')).toBeTruthy()
    expect(screen.queryByText('页面/功能测试')).toBeNull()
  })

  it('the system back on the restart notice restarts the app, as its button does', async () => {
    const restarts: string[] = []
    const { navigator } = renderWithNavigator(<DebugRootPage restart={() => restarts.push('restart')} />)
    fireEvent.click(screen.getByText('API 环境', { exact: true }))
    fireEvent.click(within(screen.getByTestId('debug-picker')).getByText('wapp3', { exact: true }))
    await waitFor(() => expect(screen.getByText('切换成功，重启后生效')).toBeTruthy())
    act(() => {
      expect(navigator.maybePop()).toBe(false)
    })
    expect(restarts).toEqual(['restart'])
    // The notice stays: there is no way back to the old environment.
    expect(screen.getByText('Notice')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '重启' }))
    expect(restarts).toEqual(['restart', 'restart'])
  })
})
