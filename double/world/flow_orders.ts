import { dayOf, momentOf } from './dates'
import { ServiceStatus as S, type Moment, type Order, type WorldFlap } from './model'
import { SELLER } from './people'

const seller = { sellerId: SELLER }
const at = (daysAgo: number, time: string): Moment => ({ daysAgo, at: time })

/** The buyer's consultation the seller took up: both have agreed on what is to be done. */
const agreed = (buyerId: string, when: Moment, weChat: string): WorldFlap => ({
  type: 'PRE_CONSULT',
  sourceType: 'PRE_CONSULT',
  by: 'buyer',
  at: when,
  title: '咨询信息',
  info: { buyerInfo: { countryNum: 86, userId: Number(buyerId), weChat }, status: 2 },
})

/**
 * Orders at the steps whose cards and pages only they show: the talks before an order, the evaluations
 * after it, and the weeks of time orders renewed, refunded or ended. 全部 lists them after the others.
 */
export const flowOrders: readonly Order[] = [
  {
    id: 'G13-LAUNCH',
    itemId: '2001',
    skuId: '20011',
    buyerId: '30009',
    ...seller,
    price: '599',
    serviceStatus: S.toStart,
    kind: 1,
    listed: true,
    flow: 'made',
    flaps: {
      PRE_SALE_CONSULT: [
        agreed('30009', at(3, '10:30'), 'zheng_design'),
        {
          type: 'VIDEO_COMMUNICATE',
          by: 'seller',
          at: at(3, '11:00'),
          title: '视频面谈',
          info: {
            link: '',
            date: dayOf(-1),
            startTime: '14:00',
            endTime: '15:00',
            title: '视频面谈邀请',
            meetingCode: '482913705',
            meetingUrl: 'https://meeting.tencent.example/dm/482913705',
          },
        },
        {
          type: 'VIDEO_COMMUNICATION',
          by: 'seller',
          at: at(0, '09:30'),
          title: '视频面谈',
          info: {
            meetingType: 1,
            meetingId: 'G13-LAUNCH.m1',
            meetingCode: '482913706',
            joinUrl: 'https://meeting.tencent.example/j/482913706',
            startTime: momentOf(-2, '10:00'),
            endTime: momentOf(-2, '11:00'),
          },
        },
      ],
    },
  },
  {
    id: 'G14-WEEKLY',
    itemId: '2002',
    skuId: '20020',
    buyerId: '30011',
    ...seller,
    price: '1800',
    serviceStatus: S.toStart,
    kind: 1,
    listed: true,
    flow: 'made',
    flaps: { PRE_SALE_CONSULT: [agreed('30011', at(1, '15:10'), 'feng_books')] },
  },
  {
    id: 'T8-MEET',
    itemId: '2002',
    skuId: '20020',
    buyerId: '30012',
    ...seller,
    price: '1800',
    serviceStatus: S.toStart,
    kind: 4,
    listed: true,
    events: ['INVITE_PAY', 'BOOK_VIDEO_COMMUNICATION'],
    steps: { INVITE_PAY: { events: [] } },
    flow: 'made',
    flaps: {
      PRE_SALE_CONSULT: [
        {
          type: 'VIDEO_COMMUNICATION',
          by: 'seller',
          at: at(0, '09:40'),
          title: '视频面谈',
          info: {
            meetingType: 2,
            meetingId: 'T8-MEET.m1',
            meetingCode: '7305518264',
            joinUrl: 'https://meeting.feishu.example/j/7305518264',
            startTime: momentOf(-1, '15:00'),
            endTime: momentOf(-1, '16:00'),
          },
        },
      ],
    },
  },
  {
    id: 'C9-BRAND',
    itemId: '2001',
    skuId: '20012',
    buyerId: '30010',
    ...seller,
    price: '999',
    serviceStatus: S.toStart,
    kind: 4,
    listed: true,
    events: ['INVITE_PAY'],
    steps: { INVITE_PAY: { events: [] } },
    flow: 'made',
  },
  {
    id: 'T6-RENEW',
    itemId: '2003',
    skuId: '20031',
    buyerId: '30006',
    ...seller,
    // Four weeks and the two renewed, at the price of a week.
    price: '20400',
    weekPrice: '3400',
    serviceStatus: S.inService,
    kind: 3,
    startsIn: -24,
    weeks: { bought: 6, left: 2, renewal: 4, renewed: 2 },
    // Weeks are still to be worked: either side may still end the cooperation before they run out.
    events: ['BREAK_OFF_ORDER'],
    listed: true,
    flow: 'made',
    flaps: {
      CUSTOM: [
        {
          type: 'RENEWAL_ORDER',
          by: 'buyer',
          at: at(3, '10:00'),
          title: '续约',
          // Its weeks, price and start are the order's.
          info: {
            startTime: '09:00',
            endTime: '18:00',
            // Paid: the renewal is agreed and the buyer has paid for its weeks.
            status: 4,
          },
        },
        {
          type: 'RENEWAL_NOTICE',
          by: 'buyer',
          at: at(2, '15:30'),
          title: '续约',
          info: { endDate: dayOf(-24 + 6 * 7 - 3), status: 1 },
        },
      ],
    },
  },
  {
    id: 'T7-BREAK',
    itemId: '2003',
    skuId: '20030',
    buyerId: '30004',
    ...seller,
    price: '7200',
    weekPrice: '1800',
    serviceStatus: S.inService,
    kind: 3,
    startsIn: -17,
    // The buyer ended the cooperation at the end of its third week.
    weeks: { bought: 4, left: 0, endsIn: 1 },
    listed: true,
    flow: 'made',
    flaps: {
      CUSTOM: [
        {
          type: 'REFUND_CARD',
          by: 'seller',
          at: at(8, '18:00'),
          title: '退款',
          // A day of the second week not worked: 8 of its 20 hours at ¥90 an hour.
          info: { hours: 8, refundPrice: '720.00', remark: '第二周周三请假一天，扣减8小时' },
        },
        {
          type: 'BREAK_OFF_ORDER',
          by: 'buyer',
          at: at(1, '11:20'),
          title: '终止合作',
          info: { type: 1, lastDay: dayOf(1) },
        },
      ],
    },
  },
  // The buyer took up the seller's weeks of illustration as agreed: the seller may set the terms once more
  // and invite the payment, or refuse the consensus.
  {
    id: 'T9-AGREE',
    itemId: '2003',
    skuId: '20030',
    buyerId: '30003',
    ...seller,
    price: '7200',
    weekPrice: '1800',
    serviceStatus: S.toStart,
    kind: 3,
    // Four weeks from next Monday, as the buyer confirmed them.
    startsIn: 4,
    weeks: { bought: 4, left: 4 },
    listed: true,
    events: ['CONSENSUS_INVITE_PAY', 'REFUSE_CONSENSUS_INVITE_PAY'],
    steps: {
      CONSENSUS_INVITE_PAY: { events: [], flap: 'CONSENSUS_TIME_PAY' },
      REFUSE_CONSENSUS_INVITE_PAY: { events: [] },
    },
    flow: 'made',
    flaps: {
      REQUIREMENT_DESC: [
        {
          type: 'CONSENSUS_TIME',
          by: 'buyer',
          at: at(1, '16:40'),
          title: '共识时间',
          // Its weeks, price and start are the order's.
          info: {
            startTime: '14:00',
            endTime: '18:00',
            // The buyer has confirmed it.
            status: 1,
          },
        },
      ],
    },
  },
  {
    id: 'T10-DONE',
    itemId: '2003',
    skuId: '20032',
    buyerId: '30008',
    ...seller,
    price: '1900',
    weekPrice: '950',
    serviceStatus: S.toEvaluate,
    kind: 3,
    startsIn: -38,
    weeks: { bought: 2, left: 0 },
    // Its second and last week ended on a Friday.
    delivered: at(27, '18:00'),
    listed: true,
    events: ['SELLER_EVALUATE'],
    steps: { SELLER_EVALUATE: { events: [], flap: 'EVALUATION' } },
    flow: 'made',
    flaps: {
      EVALUATION: [
        {
          type: 'EVALUATION',
          by: 'buyer',
          at: at(20, '10:00'),
          title: '买家评价',
          info: {
            content: '插画风格统一，每周按时交付',
            totalScore: 5,
            type: 1,
            map: { quality: 5, professional: 5, service: 5 },
          },
        },
      ],
    },
  },
]
