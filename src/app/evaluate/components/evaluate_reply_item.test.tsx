/*
 * Checks the reply block in its two forms, read-only and deletable. What decides between them is
 * whether a delete action is passed, so each test renders one form and looks for the trash button
 * by test id and by picture.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EvaluateReplyItem } from './evaluate_reply_item'

afterEach(cleanup)

describe('EvaluateReplyItem', () => {
  it('shows the title and every line of the content, and no trash button without a delete action', () => {
    render(<EvaluateReplyItem title="我的回复" content={'感谢认可，\n合作愉快！'} />)
    expect(screen.getByTestId('evaluate-reply-title').textContent).toBe('我的回复')
    const content = screen.getByTestId('evaluate-reply-content')
    // The text content holds the line break even where a browser would collapse it, so the
    // white-space style is checked as well.
    expect([content.textContent, content.style.whiteSpace]).toEqual(['感谢认可，\n合作愉快！', 'pre-wrap'])
    expect(screen.queryByTestId('evaluate-reply-delete')).toBeNull()
    expect(document.querySelector('[data-asset="assets/images/icon-trash.png"]')).toBeNull()
  })

  it('runs the delete action once per press, and the press goes no further', () => {
    const onDelete = vi.fn()
    const onRow = vi.fn()
    // The outer div plays the tappable row: a click that bubbled out of the button would call
    // onRow.
    render(
      <div onClick={onRow}>
        <EvaluateReplyItem title="我的回复" content="感谢认可" onDelete={onDelete} />
      </div>,
    )
    const trash = screen.getByTestId('evaluate-reply-delete')
    expect(trash.querySelector('[data-asset="assets/images/icon-trash.png"]')).not.toBeNull()
    fireEvent.click(trash)
    expect(onDelete).toHaveBeenCalledTimes(1)
    expect(onRow).not.toHaveBeenCalled()
  })
})
