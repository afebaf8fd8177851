import { describe, expect, it } from 'vitest'
import { OvToast } from '../../libs/ovui/ov_toast'
import { collectToasts } from './page_test_support'

// The two tests run in this order: the first leaves its toast on screen for the second.
describe('collected toasts', () => {
  const toasts = collectToasts()

  it('collects the toast a test shows', () => {
    OvToast.text('超过字数限制')
    expect(toasts.map((t) => t.text)).toEqual(['超过字数限制'])
  })

  it('leaves out the toast still on screen from the test before', () => {
    OvToast.text('发送成功')
    expect(toasts.map((t) => t.text)).toEqual(['发送成功'])
  })
})
