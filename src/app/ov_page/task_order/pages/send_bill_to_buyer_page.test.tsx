/*
 * Drives the first-generation bill page from its route to the requests it sends: picking a
 * version, editing price and remark, sending, and making room for the keyboard.
 * `openFirstGeneration` loads the order before it opens the page, because the page takes its
 * version list from the view model once, when its state is made. Tests then act on the rendered
 * page and compare what `server` recorded, the toasts, the tracked events and the result the page
 * closed with. `server`, `tracked` and `keyboard` are replaced before each test, so nothing
 * recorded carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { freshRegistry } from '../../../../platform/testing/registry'
import type { SimulatedKeyboard } from '../../../../platform/keyboard'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import {
  BillServer,
  billOrder,
  billServices,
  loadFirstGenerationOrder,
  openBillPage,
  sku,
  threeVersions,
  toasts,
  type Tracked,
} from '../testing/bill_pages'

// The route opens the page's code on first use; loaded here, a test's waits are for the page, not for
// compiling its modules, which a busy machine can stretch past a wait's bound.
beforeAll(async () => {
  await import('./send_bill_to_buyer_page')
})

type Json = Record<string, unknown>

let server: BillServer
let tracked: Tracked[]
let keyboard: SimulatedKeyboard

beforeEach(() => {
  freshRegistry()
  server = new BillServer()
  ;({ tracked, keyboard } = billServices(server))
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  // `send` shifts the system time, so the real clock has to be restored here or the shift would
  // reach the next test.
  vi.useRealTimers()
})

/**
 * The second-generation list holds one foreign version, "x" at price 1. If the page read that list
 * by mistake, the labels, prices and sent ids would differ from those expected.
 */
async function openFirstGeneration(versions: Json[] | undefined, options: { currentNode?: boolean } = {}) {
  const vm = await loadFirstGenerationOrder(
    server,
    billOrder({ firstGeneration: versions, secondGeneration: [sku('x', '1')], ...options }),
  )
  const opened = await openBillPage('/ts/send_bill_to_buyer_page?orderId=O1')
  return { vm, ...opened }
}

const tabs = () => screen.queryAllByRole('tab')
const tabLabels = () => tabs().map((t) => t.textContent)
/**
 * Gives -1 when no tab is selected, which no expected index matches.
 */
const selectedTab = () => tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true')
const priceFields = () => screen.queryAllByTestId('order-spec-price') as HTMLInputElement[]
/** Presses "确认发送"; the clock moves on first, as the button takes a quick second tap for a double tap. */
const send = async () => {
  vi.setSystemTime(Date.now() + 1000)
  // The async `act` lets promise callbacks started by the click run before it returns. Tests still
  // use `waitFor` for the later steps of a send.
  await act(async () => void fireEvent.click(screen.getByText('确认发送')))
}
const remark = () =>
  screen.getByPlaceholderText('在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录')

/** Edits the price of the version card at `page`: "修改价格", the new text, "确定". */
function typePrice(page: number, text: string) {
  // The cards of all versions are in the document at once, those of the pages out of view too, so
  // the index reaches a version without switching to its tab. Each step has its own `act`, because
  // the field and "确定" must reflect the step before.
  const card = screen.getAllByTestId('order-spec-card')[page]!
  act(() => void fireEvent.click(within(card).getByText('修改价格')))
  act(() => void fireEvent.change(within(card).getByTestId('order-spec-price'), { target: { value: text } }))
  act(() => void fireEvent.click(within(card).getByText('确定')))
}

describe('the version tabs', () => {
  it.each([
    {
      name: 'three versions',
      count: 3,
      labels: ['基础版', '进阶版', '高级版'],
      underline: OvPalette.greenText,
    },
    {
      name: 'four versions',
      count: 4,
      labels: ['基础版', '进阶版', '高级版', ''],
      underline: OvPalette.greenText,
    },
    { name: 'one version', count: 1, labels: ['基础版'], underline: OvPalette.white },
  ])('$name: a tab and a card per version, labelled by position', async ({ count, labels, underline }) => {
    // Types in reverse: the label follows the position, not the version's type.
    const versions = Array.from({ length: count }, (_, i) => sku(`s${i}`, `${i + 1}00`, { skuType: 3 - i }))
    // With three versions the types run 3, 2, 1 and the prices 100, 200, 300, yet the labels still
    // begin with "基础版". A fourth version gets a tab with an empty label, as there are names for
    // three positions.
    await openFirstGeneration(versions)
    expect(screen.getByText('选择版本')).toBeTruthy()
    expect(tabLabels()).toEqual(labels)
    expect(selectedTab()).toBe(0)
    expect(priceFields().map((f) => f.value)).toEqual(versions.map((_, i) => `${i + 1}00`))
    expect(screen.getByTestId('bill-version-indicator').style.background).toBe(cssColor(underline))
  })

  it('shows the included deliverables and the delivery days of each version', async () => {
    await openFirstGeneration([
      sku('s0', '299', {
        deliveryDays: 7,
        deliverableList: [
          { name: '源文件', value: 'true' },
          { name: '商用授权', value: 'false' },
          { name: '加急', value: 'true' },
        ],
      }),
    ])
    const card = screen.getByTestId('order-spec-card')
    // A deliverable whose value is "false" keeps its element with empty text, so three entries
    // give three elements and the order stays visible.
    expect(
      within(card)
        .getAllByTestId('order-spec-deliverable')
        .map((d) => d.textContent),
    ).toEqual(['源文件', '', '加急'])
    expect(within(card).getByTestId('order-spec-days').textContent).toBe('交付周期7天')
  })

  it('without versions shows no tabs and no card, and "确认发送" sends nothing', async () => {
    const { closed } = await openFirstGeneration(undefined)
    expect(tabs()).toHaveLength(0)
    expect(screen.queryByTestId('order-spec-card')).toBeNull()
    // The send handler returns on a missing version before it shows the loading toast, so there is
    // neither a toast nor a request to find.
    await send()
    expect(server.sent).toEqual([])
    expect(toasts()).toEqual([])
    expect(closed()).toBe(false)
  })

  it('a tab tap selects its version and moves the pages; a swipe moves the tabs', async () => {
    await openFirstGeneration(threeVersions())
    act(() => void fireEvent.click(tabs()[1]!))
    expect(selectedTab()).toBe(1)
    const pager = screen.getByTestId('expandable-page-view')
    // The pages sit side by side in one strip, so page 1 is in view when the strip is moved by one
    // full width.
    await waitFor(() =>
      expect((pager.firstElementChild as HTMLElement).style.transform).toBe('translateX(-100%)'),
    )
    expect(screen.getAllByTestId('bill-version-page')[1]!.closest('[aria-hidden="true"]')).toBeNull()
    // A drag to the left settles on the last page; the tab bar follows.
    fireEvent.pointerDown(pager, { clientX: 300, clientY: 100, pointerId: 1 })
    // The pointer goes from x 300 to x 100, 200 px to the left, which takes the pager from page 1
    // to page 2.
    fireEvent.pointerMove(pager, { clientX: 100, clientY: 100, pointerId: 1 })
    fireEvent.pointerUp(pager, { clientX: 100, clientY: 100, pointerId: 1 })
    await waitFor(() => expect(selectedTab()).toBe(2))
    await send()
    // Sending "s2" shows that the swipe changed the selected version itself and not just the
    // marked tab.
    expect(server.sent[0]).toContain('"skuId":"s2"')
  })
})

describe('sending, first generation', () => {
  it('shows "请求中", records the click, sends the version and then closes the current node, and closes with true', async () => {
    const { closed, result } = await openFirstGeneration(threeVersions())
    // Holding the first request freezes the send halfway, so the loading toast and the tracked
    // click can be checked before any answer arrives.
    server.held = 'order/gig/updateOrderSku'
    act(() => void fireEvent.change(remark(), { target: { value: '  周五前交付 ' } }))
    await send()
    expect(toasts()).toEqual(['loading 请求中'])
    // The click is recorded by `beforeSend`, which runs before the request, so it counts even if
    // the server later refuses the version.
    expect(tracked.map((t) => t.event)).toEqual(['AppGigConfirmInvitePymentClick'])
    expect(tracked[0]!.properties).toMatchObject({
      item_id: 2001,
      seller_id: '10001',
      order_id: 'O1',
      sku_id: 's0',
    })
    await act(async () => server.release())
    await waitFor(() => expect(closed()).toBe(true))
    expect(result()).toBe(true)
    // The whole list is compared, so the order of the two requests matters: the node update may
    // follow only an accepted version. The remark arrives without its outer spaces.
    expect(server.sent).toEqual([
      'order/gig/updateOrderSku {"itemId":2001,"orderId":"O1","price":"299","remark":"周五前交付","skuId":"s0"}',
      'order/gig/updateNodeStatus {"currentNodeId":"O1.n1","version":2}',
    ])
    expect(toasts()).toEqual([])
  })

  // The fallback to "0" applies to a missing price alone; a price of "0" and "299" pass as they
  // are. An edited price comes back from the card in decimal form, so "12" is sent as "12.0".
  it.each([
    { name: 'the server price', price: '299', typed: undefined, sent: '299' },
    { name: 'a price of 0', price: '0', typed: undefined, sent: '0' },
    { name: 'a version without a price', price: undefined, typed: undefined, sent: '0' },
    { name: 'a typed price, as the card reports it', price: '299', typed: '12', sent: '12.0' },
  ])('sends $name as text unchanged: "$sent"', async ({ price, typed, sent }) => {
    await openFirstGeneration([sku('s0', price)])
    if (typed !== undefined) typePrice(0, typed)
    await send()
    await waitFor(() => expect(server.sent).toHaveLength(2))
    // An entry of `sent` is the path, a space and the JSON body. Splitting at spaces gives the
    // whole body only while no value in it contains a space.
    expect(JSON.parse(server.sent[0]!.split(' ')[1]!)).toMatchObject({ price: sent })
  })

  it('sends a remark of spaces as empty text', async () => {
    await openFirstGeneration(threeVersions())
    act(() => void fireEvent.change(remark(), { target: { value: '   ' } }))
    await send()
    await waitFor(() => expect(server.sent).toHaveLength(2))
    expect(JSON.parse(server.sent[0]!.split(' ')[1]!)).toMatchObject({ remark: '' })
  })

  it('keeps an edited price with its version across switches and sends only the selected version', async () => {
    const { vm } = await openFirstGeneration(threeVersions())
    typePrice(0, '350')
    act(() => void fireEvent.click(tabs()[1]!))
    act(() => void fireEvent.click(tabs()[0]!))
    // The edit stays with version s0 while the selection goes to s1 and back, and the field shows
    // the text as typed.
    expect(priceFields().map((f) => f.value)).toEqual(['350', '599', '999'])
    act(() => void fireEvent.click(tabs()[1]!))
    await send()
    await waitFor(() => expect(server.sent).toHaveLength(2))
    // Only the selected s1 is sent, with its own 599; the 350 typed for s0 stays on the page.
    expect(JSON.parse(server.sent[0]!.split(' ')[1]!)).toMatchObject({ skuId: 's1', price: '599' })
    // The order the detail page shows keeps the server's prices.
    expect(vm.itemDetailInfo!.skuList!.map((v) => v.priceInfo!.price)).toEqual(['299', '599', '999'])
  })

  // A missing node id becomes empty text, and the outcome of the node update is not checked: once
  // the version was accepted, the page closes with true.
  it('without a current node sends the node update with an empty id and still closes with true', async () => {
    const { result, closed } = await openFirstGeneration(threeVersions(), { currentNode: false })
    await send()
    await waitFor(() => expect(closed()).toBe(true))
    expect(server.sent[1]).toBe('order/gig/updateNodeStatus {"currentNodeId":"","version":2}')
    expect(result()).toBe(true)
  })

  // Anything but a true result counts as a failure, so an explicit refusal and an answer without a
  // success flag take the same path. The toast is the page's fixed text, not the server's "版本不存在".
  it.each([
    { name: 'refused', answer: { success: false, errorInfo: { content: '版本不存在' } } },
    { name: 'without an answer', answer: {} },
  ])(
    'a version change $name leaves the node alone, says so and keeps the page with its inputs',
    async ({ answer }) => {
      const { closed } = await openFirstGeneration(threeVersions())
      server.answers['order/gig/updateOrderSku'] = answer
      act(() => void fireEvent.click(tabs()[2]!))
      act(() => void fireEvent.change(remark(), { target: { value: '加急' } }))
      await send()
      // The single entry also shows that the loading toast was taken away before the error
      // appeared.
      await waitFor(() => expect(toasts()).toEqual(['error 操作失败，请稍后再试！']))
      expect(server.sent.map((s) => s.split(' ')[0])).toEqual(['order/gig/updateOrderSku'])
      expect(closed()).toBe(false)
      expect(selectedTab()).toBe(2)
      expect((remark() as HTMLTextAreaElement).value).toBe('加急')
    },
  )

  it('ignores presses while a send runs', async () => {
    const { closed } = await openFirstGeneration(threeVersions())
    server.held = 'order/gig/updateOrderSku'
    await send()
    // `send` moves the clock by a second each time, so this press is not dropped as a double tap.
    // The page's own guard has to ignore it while the first send is held.
    await send()
    await act(async () => server.release())
    await waitFor(() => expect(closed()).toBe(true))
    expect(server.sent.map((s) => s.split(' ')[0])).toEqual([
      'order/gig/updateOrderSku',
      'order/gig/updateNodeStatus',
    ])
    expect(tracked).toHaveLength(1)
  })

  it('counts the trimmed remark, up to 1000 characters', async () => {
    await openFirstGeneration(threeVersions())
    act(() => void fireEvent.change(remark(), { target: { value: '  加急  ' } }))
    // The input has six characters, but the counter shows 2, the length after trimming.
    expect(screen.getByTestId('bill-remark').textContent).toContain('2/1000')
    expect(remark().getAttribute('maxlength')).toBe('1000')
  })
})

describe('the keyboard', () => {
  // Read while the suite is being defined, because the case table below needs it before any test
  // runs.
  const height = window.innerHeight

  /** Lays the remark out at `top` on the screen, with the content scrolled by `offset`. */
  function layOut(top: number, offset: number) {
    const area = screen.getByTestId('bill-scroll')
    area.scrollTop = offset
    const field = screen.getByTestId('bill-remark').parentElement!
    // The position is stubbed, so the scroll target depends on `top`, `offset` and the window
    // height alone.
    field.getBoundingClientRect = () => ({ top }) as DOMRect
    return area
  }

  // In a window 768 px high, for example, the line to reach is 384 - 80 = 304: the first row
  // scrolls to 700 + 100 - 304 = 496. The second gives 120 + 50 - 304 = -134, and the target stops
  // at 0.
  it.each([
    { name: 'low on the screen', top: 700, offset: 100, target: 700 + 100 - (height / 2 - 80) },
    { name: 'near the top of the content', top: 120, offset: 50, target: 0 },
  ])('brings the focused remark to 80 px above the middle: $name', async ({ top, offset, target }) => {
    await openFirstGeneration(threeVersions())
    const area = layOut(top, offset)
    act(() => remark().focus())
    act(() => keyboard.show(300))
    expect(screen.getByTestId('bill-remark').style.margin).toBe('16px 20px 300px')
    await waitFor(() => expect(area.scrollTop).toBeCloseTo(target, 0))
  })

  it('leaves the content where it is while the remark has no focus', async () => {
    await openFirstGeneration(threeVersions())
    const area = layOut(700, 100)
    act(() => keyboard.show(300))
    // Since no change is expected, there is no state to wait for; the pause gives an unwanted
    // scroll time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(area.scrollTop).toBe(100)
    act(() => keyboard.hide())
    expect(screen.getByTestId('bill-remark').style.margin).toBe('16px 20px 0px')
  })
})
