/*
 * Presses the help link inside a test navigator and reads the route stack, with and without the
 * visible words. The margin is checked on the wrapper around the button, since that is the element
 * that gets the caller's style.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { EvaluateRuleButton } from './evaluate_rule_button'

afterEach(cleanup)

describe('EvaluateRuleButton', () => {
  it.each([
    { showText: true, text: '点评规则' },
    { showText: false, text: '' },
  ])('with showText $showText shows "$text" by the icon and opens the rules', ({ showText, text }) => {
    const { navigator } = renderWithNavigator(<EvaluateRuleButton showText={showText} />)
    const button = screen.getByTestId('evaluate-rule-button')
    expect(button.textContent).toBe(text)
    expect(button.querySelector('[data-asset="assets/images/icon_help-circle.png"]')).not.toBeNull()
    act(() => void fireEvent.click(button))
    // The rules page lies on top of the starting route, so going back returns to the screen that
    // held the button.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/evaluate_rule'])
    expect(navigator.current?.params).toEqual({})
  })

  it('keeps the margin it is given', () => {
    renderWithNavigator(<EvaluateRuleButton showText margin={{ left: 4, top: 0, right: 8, bottom: 2 }} />)
    const outer = screen.getByTestId('evaluate-rule-button').parentElement!
    // CSS order is top, right, bottom, left, so left 4 ends up last.
    expect(outer.style.margin).toBe('0px 8px 2px 4px')
  })
})
