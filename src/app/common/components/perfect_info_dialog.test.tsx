import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { recordTracking } from '../../testing/recording_tracker'
import { UiUtils } from '../utils/ui_utils'

const tap = (name: string) => {
  const button = screen.getByRole('button', { name })
  act(() => void fireEvent.click(button.querySelector('[data-ov-button-box]')?.parentElement ?? button))
}

describe('the profile-completion popover', () => {
  afterEach(cleanup)

  it('shows its texts, and "去完善" records the tap, closes and opens the editor', async () => {
    const tracked = recordTracking(() => '/dev/community_gate')
    const { navigator } = renderWithNavigator(null)
    act(() => void UiUtils.showPerfectInfoDialog(navigator))
    await screen.findByTestId('perfect-info-dialog')
    expect(screen.getByText('你还没有完善个人信息哦')).toBeTruthy()
    expect(screen.getByText('完善信息后，才可以在社区互动哦')).toBeTruthy()
    expect(document.querySelector('[data-asset="assets/images/cmt_perfect_tip.png"]')).not.toBeNull()
    expect(screen.getByRole('button', { name: '去完善' }).style.width).toBe('200px')

    tap('去完善')
    expect(screen.queryByTestId('perfect-info-dialog')).toBeNull()
    expect(navigator.routes.map((r) => r.location)).toEqual(['/', '/t/user_info'])
    expect(tracked).toEqual([
      {
        event: 'AppCompleteInfoClick',
        properties: { screen_name: '/community/dialog/perfect_info', url: '/community/dialog/perfect_info' },
      },
    ])
  })

  it('closes on its close button without opening anything', async () => {
    recordTracking()
    const { navigator } = renderWithNavigator(null)
    act(() => void UiUtils.showPerfectInfoDialog(navigator))
    await screen.findByTestId('perfect-info-dialog')
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(screen.queryByTestId('perfect-info-dialog')).toBeNull()
    expect(navigator.routes.map((r) => r.location)).toEqual(['/'])
  })
})
