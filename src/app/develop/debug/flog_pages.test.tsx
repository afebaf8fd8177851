/*
 * Drives the log pages against an in-memory log with a predictable clock, so whole lines can be
 * compared, timestamps included. One test follows records from writing through display to
 * clearing; the other follows the switch into the store and back out through a second mount. A
 * fresh installation before each test keeps a stored switch value from leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { MemoryFileLog } from '../../../platform/file_log'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { freshInstallation } from '../../testing/network_test_support'
import { spStore } from '../../local_storage/sp_util'
import { FlogDebugPage, FLogViewPage } from './flog_pages'

beforeEach(async () => {
  await freshInstallation()
})

/**
 * Each clock reading is one second after the last: the first gives 03:04:00 and the second
 * 03:04:01. Month 0 is January.
 */
function fixedLog() {
  let n = 0
  return new MemoryFileLog(() => new Date(Date.UTC(2026, 0, 2, 3, 4, n++)))
}

describe('the file log pages', () => {
  it('lists "[time] text" in the order written, and the clear button empties the list', async () => {
    const log = fixedLog()
    await log.log('storage config ok')
    await log.log('second')
    renderWithNavigator(<FLogViewPage log={log} />)
    // The page reads its records asynchronously after mounting, so the rows are not there on the
    // first render.
    await waitFor(() =>
      expect(screen.getAllByTestId('flog-record').map((r) => r.textContent)).toEqual([
        '[2026-01-02T03:04:00.000Z] storage config ok',
        '[2026-01-02T03:04:01.000Z] second',
      ]),
    )
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    await waitFor(() => expect(screen.queryAllByTestId('flog-record')).toHaveLength(0))
    expect(await log.getAllLogs()).toEqual([])
  })

  it('开启Flog stores true with 提示 / 重启后生效 and shows on when opened again', () => {
    const first = renderWithNavigator(<FlogDebugPage log={fixedLog()} />)
    fireEvent.click(screen.getByRole('switch', { name: '开启Flog' }))
    expect(spStore().getBool('flog_enabled')).toBe(true)
    expect(screen.getByRole('status').textContent).toBe('提示重启后生效')
    // Removing the first page leaves a single switch to find and makes the second page take its
    // value from the store, not from React state.
    first.view.unmount()
    renderWithNavigator(<FlogDebugPage log={fixedLog()} />)
    expect(screen.getByRole<HTMLInputElement>('switch', { name: '开启Flog' }).checked).toBe(true)
  })
})
