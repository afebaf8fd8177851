/*
 * Tests the form that settles weeks, work type, daily hours and period before an order is
 * confirmed. Navigation arguments go into the constructor, setters change the choices, and
 * confirm() returns either a toast naming the missing choice or a map of the agreed terms. The
 * tests follow that path: reading the arguments, the work type and its time slots, the content of
 * the map, and last the date texts.
 */
import { describe, expect, it } from 'vitest'
import { ItemDetailEntityResultSkuList } from '../../generated/json/task_order/item_detail_entity_helper'
import { ConsensusConfirmVm, dashDate, slashDate } from './consensus_confirm_vm'

/**
 * Without a price the priceInfo key is left out altogether, which is the case that must clear the
 * price given beside the list.
 */
const version = (skuType: number, skuId: string, price?: string) =>
  new ItemDetailEntityResultSkuList().fromJson({
    skuId,
    skuType,
    ...(price === undefined ? {} : { priceInfo: { price, priceUnit: '元' } }),
  })

/**
 * Months count from zero in this constructor, so 2 is March and 3 is April. Both dates are in
 * local time and lie exactly four weeks apart.
 */
const march5 = new Date(2024, 2, 5, 10, 30)
const april2 = new Date(2024, 3, 2, 10, 30)

/** A form with every term filled in that confirming asks for. */
function filled(canEdit: boolean, args: Record<string, unknown>) {
  // Only the period is filled in here; the work type has to come from the arguments, or confirming
  // asks for it.
  const vm = new ConsensusConfirmVm(canEdit, args)
  vm.setPeriod(march5, april2)
  return vm
}

const mapOf = (vm: ConsensusConfirmVm) => {
  const outcome = vm.confirm()
  // Throwing on a toast narrows the type to the map and names the missing term when a test's form
  // is incomplete.
  if (!('map' in outcome)) throw new Error(`asked for ${outcome.toast}`)
  return outcome.map
}

describe('reading the navigation arguments', () => {
  it('takes the weeks from "minSellQuality" over "quantity" and offers them up to 12', () => {
    const vm = new ConsensusConfirmVm(true, { quantity: 1, minSellQuality: 3 })
    expect(vm.weeksText).toBe('3周')
    // The lowest week on offer is the minimum from the arguments, so 3 to 12 gives ten entries.
    expect(vm.weeksOptions).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
  })

  it.each([
    { name: 'no bounds', args: { quantity: 2 }, text: '2周', options: 12, first: '1', last: '12' },
    {
      name: 'a zero minimum',
      args: { quantity: 2, minSellQuality: 0, maxSellQuality: 4 },
      text: '2周',
      options: 5,
      first: '0',
      last: '4',
    },
    { name: 'no weeks at all', args: {}, text: '0周', options: 12, first: '1', last: '12' },
  ])('keeps "quantity" with $name', ({ args, text, options, first, last }) => {
    // A minimum of zero does not replace the quantity, so the text stays at 2 weeks, yet it does
    // open the range: 0 to 4 makes five options. With no quantity the text reads 0 weeks although
    // the options begin at 1.
    const vm = new ConsensusConfirmVm(true, args)
    expect(vm.weeksText).toBe(text)
    expect(vm.weeksOptions).toHaveLength(options)
    expect([vm.weeksOptions[0], vm.weeksOptions.at(-1)]).toEqual([first, last])
  })

  it('takes work type, version id and price from a single version, and locks the work type', () => {
    const vm = new ConsensusConfirmVm(true, {
      skuType: '0',
      skuId: '20020',
      price: '1800',
      skuList: [version(2, '20022', '999')],
    })
    // The list's one version wins over the values given beside it: type 0 becomes 2, id 20020
    // becomes 20022 and price 1800 becomes 999.
    expect([vm.skuType, vm.skuId, vm.price, vm._skuDesc, vm.workTypeEnabled]).toEqual([
      '2',
      '20022',
      '999',
      '10小时/周',
      false,
    ])
  })

  it('clears the price of a single version without price info, and unlocks two versions', () => {
    const one = new ConsensusConfirmVm(true, { price: '1800', skuList: [version(1, '20021')] })
    // The 1800 passed beside the list must not survive, since it does not belong to this version.
    expect([one.skuType, one.price]).toEqual(['1', undefined])
    const two = new ConsensusConfirmVm(true, { skuList: [version(0, 'a', '1'), version(1, 'b', '2')] })
    // With two versions neither is preselected; the work type stays open and can be changed.
    expect([two.skuType, two.workTypeEnabled]).toEqual([undefined, true])
  })

  it.each([
    { name: 'a list', args: [{ quantity: 3 }] },
    { name: 'a text', args: 'quantity' },
    { name: 'nothing', args: undefined },
  ])('reads nothing from $name', ({ args }) => {
    const vm = new ConsensusConfirmVm(true, args)
    expect([vm.quantity, vm.skuType, vm.confirmCallback, vm.skuList]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe('the work type', () => {
  it.each([
    { text: '0', value: 0, desc: '20小时/周' },
    { text: '1', value: 1, desc: '全日（40小时/周）' },
    { text: '2', value: 2, desc: '10小时/周' },
    { text: '7', value: 7, desc: '20小时/周' },
    { text: '', value: 0, desc: '20小时/周' },
    { text: undefined, value: 0, desc: '20小时/周' },
  ])('"$text" is $value, "$desc"', ({ text, value, desc }) => {
    const vm = new ConsensusConfirmVm(false, { skuType: text })
    // An unknown number such as 7 is kept as the value but described like type 0, while an empty
    // or absent text becomes 0 itself.
    expect([vm._skuType, vm._skuDesc]).toEqual([value, desc])
  })

  it('is set from a wheel label by its index', () => {
    const vm = new ConsensusConfirmVm(false, {})
    vm.setWorkTypeLabel('全日（40小时/周）')
    expect(vm.skuType).toBe('1')
    vm.setWorkTypeLabel('10小时/周')
    expect(vm.skuType).toBe('2')
  })
})

describe('the daily time slots', () => {
  it.each([
    { type: '1', slot: 1, choices: [['09:00-18:00', true]], times: ['09:00', '18:00'] },
    { type: '1', slot: 2, choices: [['09:00-18:00', false]], times: ['09:00', '18:00'] },
    {
      type: '0',
      slot: 1,
      choices: [
        ['08:00-12:00', true],
        ['14:00-18:00', false],
      ],
      times: ['08:00', '12:00'],
    },
    {
      type: '0',
      slot: 2,
      choices: [
        ['08:00-12:00', false],
        ['14:00-18:00', true],
      ],
      times: ['14:00', '18:00'],
    },
    { type: '2', slot: 2, choices: undefined, times: ['09:00', '18:00'] },
  ])('work type $type with slot $slot', ({ type, slot, choices, times }) => {
    const vm = filled(false, { skuType: type })
    vm.setTimeType(slot)
    // Full time has a single slot, so choosing slot 2 merely unselects it and the hours stay 09:00
    // to 18:00. Half time switches between morning and afternoon. Type 2 offers no choices at all
    // and still confirms with 09:00 to 18:00.
    expect(vm.slotChoices?.map((c) => [c.label, c.selected])).toEqual(choices)
    const map = mapOf(vm)
    expect([map['startTime'], map['endTime']]).toEqual(times)
  })
})

describe('confirming', () => {
  it('asks for the work type first, then for the period', () => {
    const vm = new ConsensusConfirmVm(true, { quantity: 2 })
    expect(vm.confirm()).toEqual({ toast: '请选择协作方式' })
    vm.setPeriod(march5, april2)
    expect(vm.confirm()).toEqual({ toast: '请选择协作方式' })
    // The period is cleared again so that, once a work type is set, the second check is the one
    // that answers.
    vm.setPeriod(undefined, undefined)
    vm.setWorkTypeLabel('20小时/周')
    expect(vm.confirm()).toEqual({ toast: '请选择合作周期' })
  })

  it('hands five keys when not editable', () => {
    const vm = filled(false, { quantity: 4, skuType: '1', itemId: '2002', skuId: '20021', price: '599' })
    // The type is passed in as text and comes out as a number. The item values given are held
    // back, and the end date is not among the keys.
    expect(mapOf(vm)).toEqual({
      quantity: 4,
      skuType: 1,
      startTime: '09:00',
      endTime: '18:00',
      startDate: '2024-03-05',
    })
  })

  it('hands eight keys when editable, the item values present even when none was given', () => {
    const given = mapOf(
      filled(true, { quantity: 4, skuType: '0', itemId: '2002', skuId: '20020', price: '1800' }),
    )
    expect(given).toEqual({
      quantity: 4,
      skuType: 0,
      startTime: '08:00',
      endTime: '12:00',
      startDate: '2024-03-05',
      itemId: '2002',
      skuId: '20020',
      price: '1800',
    })
    const bare = mapOf(filled(true, { skuType: '2' }))
    expect(Object.keys(bare)).toHaveLength(8)
    // Values that were not given appear as null instead of being dropped, so the map keeps its
    // eight keys.
    expect([bare['quantity'], bare['itemId'], bare['skuId'], bare['price']]).toEqual([null, null, null, null])
  })

  it('keeps the end date shown when the weeks change', () => {
    const vm = filled(true, { quantity: 4, skuType: '0' })
    vm.setWeeks('6')
    // Six weeks from 5 March would end on 16 April; the period still shows 2 April, as changing
    // the weeks leaves the dates alone.
    expect([vm.weeksText, vm.periodText]).toEqual(['6周', '2024/3/5 - 2024/4/2'])
  })
})

describe('dates', () => {
  it.each([
    { date: new Date(2024, 2, 5), slash: '2024/3/5', dash: '2024-03-05' },
    { date: new Date(2024, 11, 25), slash: '2024/12/25', dash: '2024-12-25' },
  ])('$dash', ({ date, slash, dash }) => {
    // The slash form, meant for showing, has no leading zeros; the dash form, used for startDate,
    // pads month and day to two digits.
    expect([slashDate(date), dashDate(date)]).toEqual([slash, dash])
  })

  it('shows the period only when both dates are set', () => {
    const vm = new ConsensusConfirmVm(false, {})
    vm.setPeriod(march5, undefined)
    expect(vm.periodText).toBe('')
    vm.setPeriod(march5, april2)
    expect(vm.periodText).toBe('2024/3/5 - 2024/4/2')
  })
})
