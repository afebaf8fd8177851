/*
 * Tests the member list page on its own and through its route. The first group renders the page
 * with members built from JSON and checks taps, badges and default avatars. The second covers how
 * route arguments are read, then opens the page through a real navigator and the message route
 * table. The DOM is cleaned up after each test, so the row queries see one page at a time.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { Registry } from '../../../platform/registry'
import { freshRegistry } from '../../../platform/testing/registry'
import { unknownPageRoute } from '../../common/routes/app_navigator'
import { configMessageRoutesHandler } from '../../route_tables/message_routes'
import { DialogueMemberEntity } from '../../generated/json/message/dialogue_member_entity_helper'
import { MessageReferPage, MessageReferRoute, referArgumentsOf } from './message_refer_page'

/**
 * Builds real entities, because referArgumentsOf accepts instances of the class and not plain
 * objects of the same shape.
 */
const member = (json: Record<string, unknown>) => new DialogueMemberEntity().fromJson(json)
const li = member({ from_type: 1, from_id: 11, name: 'Li', is_empty_avatar: 1, title_first_char: 'L' })
/**
 * The first character 琳 deliberately differs from the L of the name, so the avatar test can tell
 * which of the two fields is shown.
 */
const lina = member({ from_type: 2, from_id: 22, name: 'Lina', is_empty_avatar: 0, title_first_char: '琳' })
const expert = member({ from_type: 5, from_id: 55, name: '顾问', title_first_char: '顾' })

beforeEach(() => freshRegistry())
afterEach(cleanup)

/**
 * Queries afresh at each call and returns an empty array when there are no rows, which the empty
 * list tests depend on; a getAll query would throw instead.
 */
const rows = () => screen.queryAllByTestId('refer-member')

describe('MessageReferPage', () => {
  it('hands every tapped member to onSelected and shows no more button without a title', () => {
    const chosen: string[] = []
    render(<MessageReferPage title="" data={[li, lina, expert]} onSelected={(m) => chosen.push(m.name)} />)
    // The page stays as it is after a tap, so one render can take all three selections in turn.
    for (const row of rows()) fireEvent.click(row)
    expect(chosen).toEqual(['Li', 'Lina', '顾问'])
    // Limited to the app bar, so that whatever role the tappable rows carry does not affect the
    // count.
    expect(within(screen.getByTestId('app-bar')).queryAllByRole('button')).toHaveLength(0)
  })

  it('shows the title and ignores taps without a callback', () => {
    render(<MessageReferPage title="面谈沟通成员" data={[li]} />)
    expect(screen.getByText('面谈沟通成员')).toBeTruthy()
    // Without a callback the row sets no cursor at all, so the inline style reads as an empty
    // string.
    expect(rows()[0]!.style.cursor).toBe('')
    expect(within(screen.getByTestId('app-bar')).queryAllByRole('button')).toHaveLength(0)
  })

  // Runs through 0 to 7 to show that the badge is the default and that just the kinds 1 and 2 go
  // without it.
  it.each([
    { fromType: 0, badge: true },
    { fromType: 1, badge: false },
    { fromType: 2, badge: false },
    { fromType: 3, badge: true },
    { fromType: 4, badge: true },
    { fromType: 5, badge: true },
    { fromType: 6, badge: true },
    { fromType: 7, badge: true },
  ])('from_type $fromType carries the badge: $badge', ({ fromType, badge }) => {
    render(<MessageReferPage title="" data={[member({ from_type: fromType, name: 'x' })]} />)
    const marks = rows()[0]!.querySelectorAll('[data-asset="assets/images/cmt_ov.png"]')
    expect(marks.length).toBe(badge ? 1 : 0)
  })

  it("shows the kind's picture for an empty avatar, else the title's first character", () => {
    // Has a first character as well as the empty avatar flag, so the picture shown below proves
    // that the flag wins over the letter.
    const enterpriseEmpty = member({ from_type: 2, name: 'E', is_empty_avatar: 1, title_first_char: 'E' })
    render(<MessageReferPage title="" data={[li, lina, enterpriseEmpty]} />)
    // Rows follow the order of data, so these are li, lina and the enterprise member.
    const [talent, letter, enterprise] = rows().map((row) => within(row).getByTestId('default-avatar'))
    expect(talent!.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/icon_avatar_placeholder.png',
    )
    expect(talent!.textContent).toBe('')
    expect(letter!.textContent).toBe('琳')
    expect(enterprise!.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/enterprise_default_avatar.png',
    )
  })
})

describe('"/message/referAT"', () => {
  // The second case looks like a member but is a plain object, so the whole list is refused and
  // the page still renders.
  it.each([
    { name: 'no arguments', args: undefined },
    { name: 'a data that is not a member list', args: { data: [{ name: 'Li' }] } },
  ])('shows the app bar over an empty list for $name', ({ args }) => {
    expect(referArgumentsOf(args).data).toEqual([])
    render(<MessageReferRoute title="" args={args} />)
    expect(screen.getByTestId('app-bar')).toBeTruthy()
    expect(rows()).toHaveLength(0)
  })

  it('builds the page from the query title and the arguments, and stays open after a selection', async () => {
    const navigator = new OvNavigator({ unknownPage: unknownPageRoute, registry: new Registry() })
    const pages = [{ name: '/first', page: () => <p>第一页</p> }]
    // The handler adds its routes to the array it is given, so /first stays registered beside
    // them.
    configMessageRoutesHandler(pages)
    // The table's order is the route table test's concern; here the page only has to be in it.
    expect(pages.map((p) => p.name)).toContain('/message/referAT')
    navigator.setPages(pages)
    render(<NavigatorView navigator={navigator} />)
    // Waits inside act so that React has applied the navigation before the next route is pushed.
    await act(async () => void navigator.offAll('/first'))
    const chosen: DialogueMemberEntity[] = []
    await act(async () => {
      // The title travels percent-encoded in the query and appears decoded as 成员, while the
      // members and the callback go as live objects in the arguments.
      void navigator.push('/message/referAT?title=%E6%88%90%E5%91%98', {
        arguments: { data: [li, lina], onSelected: (m: DialogueMemberEntity) => chosen.push(m) },
      })
    })
    expect(await screen.findByText('成员')).toBeTruthy()
    // The click lands on the name inside the row and reaches the row's handler by bubbling.
    fireEvent.click(screen.getByText('Lina'))
    expect(chosen).toEqual([lina])
    // Selecting does not navigate by itself; closing the page is left to whoever supplied the
    // callback.
    expect(navigator.current?.name).toBe('/message/referAT')
  })
})
