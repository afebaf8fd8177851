import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { FakeClipboard } from '../../../../../../platform/clipboard'
import { ContactInfo } from '../../../../../generated/json/task_order/contact_info_helper'
import { seededCardOrder, seededPayloads } from '../seeded_card_flaps'
import { ContactCard, ContactInfoCard, contactOwnerName, SentContactCard } from './contact_card'

beforeEach(() => OvToast.cancel())
afterEach(cleanup)

const rows = () =>
  screen
    .queryAllByTestId('contact-row')
    .map((row) => [row.firstChild!.textContent, row.children[1]!.textContent])

describe('the contact card', () => {
  it('shows only the WeChat row of the seeded record, above the hint, and copies exactly the id', async () => {
    const { order } = seededCardOrder()
    const [record] = seededPayloads('USER_CONTACT_INFORMATION', ContactInfo)
    const clipboard = new FakeClipboard()
    render(
      <ContactCard
        ownerName={contactOwnerName(record!.userId, order.buyerInfo, order.sellerInfo)}
        phoneNumber={record!.phoneNumber}
        weChat={record!.weChat}
        feishuNumber={record!.feishuNumber}
        clipboard={clipboard}
      />,
    )
    expect(screen.getByTestId('contact-owner').textContent).toBe('小周的联系方式')
    expect(rows()).toEqual([['微信号 ', 'zhou_wx_30001']])
    expect(screen.getByTestId('contact-row').nextElementSibling).toBe(screen.getByTestId('contact-hint'))
    fireEvent.click(screen.getByText('复制'))
    await waitFor(() => expect(OvToast.current.map((t) => t.text)).toEqual(['复制成功']))
    expect(clipboard.texts).toEqual(['zhou_wx_30001'])
  })

  it('keeps the three rows in order, each copying its own number', async () => {
    const clipboard = new FakeClipboard()
    render(
      <ContactCard
        ownerName="澄岚小铺"
        phoneNumber="13800000000"
        weChat="wx"
        feishuNumber="fs"
        clipboard={clipboard}
      />,
    )
    expect(rows()).toEqual([
      ['手机号 ', '13800000000'],
      ['微信号 ', 'wx'],
      ['飞书号 ', 'fs'],
    ])
    const copies = screen.getAllByTestId('contact-copy')
    fireEvent.click(copies[2]!)
    fireEvent.click(copies[0]!)
    await waitFor(() => expect(clipboard.texts).toEqual(['fs', '13800000000']))
  })

  it('with no numbers shows the header, no rows and the hint', () => {
    const { order } = seededCardOrder()
    const empty = seededPayloads('USER_CONTACT_INFORMATION', ContactInfo)[1]!
    render(
      <ContactCard
        ownerName={contactOwnerName(empty.userId, order.buyerInfo, order.sellerInfo)}
        phoneNumber={empty.phoneNumber}
        weChat={empty.weChat}
        feishuNumber={empty.feishuNumber}
      />,
    )
    expect(screen.getByTestId('contact-owner').textContent).toBe('澄岚小铺的联系方式')
    expect(rows()).toEqual([])
    expect(screen.getByTestId('contact-hint').textContent).toBe('请主动联系对方沟通')
  })

  it.each([
    { userId: '30001', buyer: { userId: '30001', name: '小周' }, owner: '小周' },
    { userId: '10001', buyer: { userId: '30001', name: '小周' }, owner: '澄岚小铺' },
    { userId: '30001', buyer: { userId: '30001' }, owner: '' },
    { userId: '0', buyer: undefined, owner: '' },
    { userId: '7', buyer: undefined, owner: '澄岚小铺' },
  ])('a record of user $userId belongs to "$owner"', ({ userId, buyer, owner }) => {
    const seller = userId === '0' ? {} : { name: '澄岚小铺' }
    expect(contactOwnerName(userId, buyer, seller)).toBe(owner)
  })

  it('the sent notices show their fixed texts', () => {
    render(
      <>
        <ContactInfoCard />
        <SentContactCard title="联系方式已发送给对方" content="请留意接听买家的电话或社交平台的好友申请" />
      </>,
    )
    expect(screen.getByTestId('contact-info-card').textContent).toBe(
      '你的联系方式已发送给对方对方的联系方式将会在开启服务时发送给你',
    )
    expect(screen.getByTestId('sent-contact-card').textContent).toBe(
      '联系方式已发送给对方请留意接听买家的电话或社交平台的好友申请',
    )
  })
})
