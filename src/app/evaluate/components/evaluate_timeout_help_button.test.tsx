/*
 * Opens the help dialog through a test navigator, reads its text and closes it with its one
 * action. The checks after closing matter as much as the text, because the action works by going
 * back on the same navigator that holds the screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { EvaluateTimeoutHelpButton } from './evaluate_timeout_help_button'

afterEach(cleanup)

describe('EvaluateTimeoutHelpButton', () => {
  it('explains the default score and "知道了" closes the dialog and nothing else', () => {
    const { navigator } = renderWithNavigator(<EvaluateTimeoutHelpButton />)
    act(() => void fireEvent.click(screen.getByTestId('evaluate-timeout-help')))
    const dialog = screen.getByTestId('ov-dialog')
    // Comparing the full list of paragraphs also shows that the dialog has no second text under
    // its title.
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '逾期未点评，系统将默认评分3.0（若合作满3个月，则默认4.0），该分数也将计入在总评分',
    ])
    const actions = screen.getAllByTestId('ov-dialog-action')
    expect(actions.map((action) => action.textContent)).toEqual(['知道了'])
    // The one action is the primary one, in the kit's green.
    expect(screen.getByText('知道了').style.color).toBe('rgba(0, 171, 76, 1)')
    act(() => void fireEvent.click(actions[0]!))
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    // One step back removes the dialog alone; a second one would have reached the screen.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/'])
    expect(screen.getByTestId('evaluate-timeout-help')).toBeTruthy()
  })
})
