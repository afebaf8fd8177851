import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { registry } from '../../../platform/registry'
import { EvaluateFilterItem, EvaluateFilterWrap } from './evaluate_filter_wrap'

const items = [
  new EvaluateFilterItem('全部', 0),
  new EvaluateFilterItem('好评', 3),
  new EvaluateFilterItem('中评', 2),
  new EvaluateFilterItem('不太满意', 1),
]

const selected = () =>
  screen
    .getAllByTestId('evaluate-filter-tab')
    .filter((chip) => chip.dataset.selected === 'true')
    .map((chip) => chip.textContent)
const tap = (label: string) => void act(() => fireEvent.click(screen.getByText(label)))

beforeEach(() => {
  registry.reset()
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('EvaluateFilterWrap', () => {
  it('selects a tapped chip and reports its value once; the selected chip does nothing', () => {
    const changed: number[] = []
    render(<EvaluateFilterWrap initialValue={0} items={items} onChanged={(v) => changed.push(v)} />)
    expect(screen.getAllByTestId('evaluate-filter-tab').map((c) => c.textContent)).toEqual([
      '全部',
      '好评',
      '中评',
      '不太满意',
    ])
    expect(selected()).toEqual(['全部'])
    tap('好评')
    expect([selected(), changed]).toEqual([['好评'], [3]])
    vi.advanceTimersByTime(1000)
    tap('好评')
    expect(changed).toEqual([3])
  })

  it('drops a second tap on another chip within 1000 ms and takes one after the window', () => {
    const changed: number[] = []
    render(<EvaluateFilterWrap initialValue={0} items={items} onChanged={(v) => changed.push(v)} />)
    tap('好评')
    vi.advanceTimersByTime(999)
    tap('中评')
    expect([selected(), changed]).toEqual([['好评'], [3]])
    vi.advanceTimersByTime(1000)
    tap('不太满意')
    expect([selected(), changed]).toEqual([['不太满意'], [3, 1]])
  })

  it('shows no chip selected for a first value that no chip has, and keeps its selection when the parent changes it', () => {
    const { rerender } = render(<EvaluateFilterWrap initialValue={9} items={items} onChanged={() => {}} />)
    expect(selected()).toEqual([])
    rerender(<EvaluateFilterWrap initialValue={3} items={items} onChanged={() => {}} />)
    expect(selected()).toEqual([])
    tap('中评')
    expect(selected()).toEqual(['中评'])
  })
})
