/*
 * Renders the adviser card from JSON-built entities and checks its title rules, its name and
 * company box, and the link its button launches. The registry is renewed before each case, so a
 * launcher swapped in by one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { freshRegistry, useService as swapService } from '../../../platform/testing/registry'
import { FakeUrlLauncher } from '../../../platform/testing/fake_url_launcher'
import { UrlLauncher } from '../../../platform/url_launcher'
import { PubFellowEntity } from '../../generated/json/public/pub_fellow_entity_helper'
import { operatorCompanyName } from '../operator_settings'
import { FellowSaveCard } from './fellow_save_card'

const fellow = (json: Record<string, unknown>) => new PubFellowEntity().fromJson(json)

beforeEach(() => freshRegistry())
afterEach(() => cleanup())

describe('FellowSaveCard', () => {
  // Leaving the title out brings in the default text, while a given one replaces it.
  it.each([
    { name: 'no title', title: undefined, shown: '添加人才专家飞书账号' },
    { name: 'the platform title', title: '添加平台顾问飞书账号', shown: '添加平台顾问飞书账号' },
  ])('with $name shows "$shown"', ({ title, shown }) => {
    render(<FellowSaveCard fellow={fellow({ user_id: 1, real_name: '顾问' })} title={title} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  // An empty title is not the same as a missing one: it removes the line and must not fall back to
  // the default.
  it('with an empty title has no title line but keeps logo, note, box and button', () => {
    const { container } = render(
      <FellowSaveCard fellow={fellow({ user_id: 1, real_name: '顾问' })} title="" />,
    )
    expect(screen.queryByText('添加人才专家飞书账号')).toBeNull()
    expect(container.querySelector('[data-asset="assets/images/feishu_logo.png"]')).not.toBeNull()
    expect(screen.getByText('请备注【姓名和岗位】')).toBeTruthy()
    // textContent joins the name and the company with nothing between them, so this also proves
    // their order.
    expect(screen.getByTestId('adviser-box').textContent).toBe(`顾问${operatorCompanyName()}`)
    expect(screen.getByText('去添加')).toBeTruthy()
  })

  // The name element must exist even when empty, which is why it is looked up by test id and not
  // by text.
  it('shows an empty name line above the company for an adviser without a name', () => {
    render(<FellowSaveCard fellow={fellow({ user_id: 1 })} />)
    expect(screen.getByTestId('adviser-name').textContent).toBe('')
    expect(screen.getByText(operatorCompanyName())).toBeTruthy()
  })

  // Each Chinese character becomes its three UTF-8 bytes, so 顾 turns into %E9%A1%BE, and the space
  // becomes %20. The ?, = and & must survive, or the query would no longer split into n and k.
  it('launches the invitation link with spaces and Chinese percent-encoded, reserved characters kept', () => {
    const launcher = new FakeUrlLauncher()
    swapService(UrlLauncher, launcher)
    render(
      <FellowSaveCard
        fellow={fellow({ user_id: 1, fei_shu_invitation_link: 'https://feishu.example/i?n=顾问 小澄&k=1' })}
      />,
    )
    fireEvent.click(screen.getByText('去添加'))
    expect(launcher.launched).toEqual([
      'https://feishu.example/i?n=%E9%A1%BE%E9%97%AE%20%E5%B0%8F%E6%BE%84&k=1',
    ])
  })
})
