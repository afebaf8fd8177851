/*
 * Renders DialogueBody inside a real navigator with a lookup that can be switched between refusing
 * and answering. It follows one path: initState fails, the error view shows, a click on retry asks
 * again, and the message list replaces the error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView } from '../../platform/navigator_view'
import { freshRegistry } from '../../platform/testing/registry'
import { settle } from '../testing/page_test_support'
import { DialogueBody } from './message_session_detail_page'
import { lookupFailedText } from './message_session_detail_page_state'
import { harness, switchableLookup } from './message_session_detail_test_support'

beforeEach(() => freshRegistry())
afterEach(() => cleanup())

describe('DialogueBody', () => {
  it('draws the error view of a failed lookup, and its retry draws the dialogue', async () => {
    const lookup = switchableLookup()
    lookup.refused = true
    const h = harness({ dialogId: 101 }, { answer: lookup.answer })
    // The body is hosted as a popup so that NavigatorView draws it on the same navigator the state
    // uses.
    void h.navigator.pushPopup(() => <DialogueBody state={h.state} />)
    render(<NavigatorView navigator={h.navigator} />)
    act(() => h.state.initState())
    await settle()
    expect(screen.getByTestId('error-page').textContent).toContain(lookupFailedText)

    // Must be switched before the click, since the retry sends its lookup at once.
    lookup.refused = false
    fireEvent.click(screen.getByText('点击重试'))
    await settle()
    await settle()
    expect(screen.queryByTestId('error-page')).toBeNull()
    expect(screen.getByTestId('dialogue-message-list')).toBeTruthy()
    // Exactly one list request: the refused lookup loaded no messages, and the retry loaded them
    // once.
    expect(h.paths().filter((p) => p === 'message/get_message_content_list')).toHaveLength(1)
    act(() => h.state.dispose())
  })
})
