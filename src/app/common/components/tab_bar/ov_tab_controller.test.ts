/*
 * Checks that OvTabController records each index set but notifies only on a change, through a
 * listener that logs the index it reads back.
 */
import { describe, expect, it } from 'vitest'
import { OvTabController } from './ov_tab_controller'

describe('OvTabController', () => {
  it('tells its listeners of a change only, and keeps the last 10 indices set, repeats included', () => {
    const controller = new OvTabController(2)
    const heard: number[] = []
    const listener = () => heard.push(controller.index)
    controller.addListener(listener)
    controller.index = 2
    controller.index = 0
    controller.index = 0
    controller.index = 3
    expect(heard).toEqual([0, 3])
    expect(controller.history).toEqual([2, 0, 0, 3])

    // Twelve more sets push out the earlier four; the ten kept belong to i = 2 to 11.
    for (let i = 0; i < 12; i++) controller.index = i % 4
    expect(controller.history).toEqual([2, 3, 0, 1, 2, 3, 0, 1, 2, 3])
    controller.removeListener(listener)
    const before = heard.length
    controller.index = 0
    expect(heard).toHaveLength(before)
  })
})
