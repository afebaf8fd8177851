import type { BuyerRecord, Enterprise, Person } from './model'

const avatar = (key: string) => ({ biz: 'avatar' as const, key })
const record = (orders: number, spent: number, point: number): BuyerRecord => ({
  elsewhere: { orders, spent },
  point,
})
const buyer = (id: string, nickname: string, own: BuyerRecord, extra: Partial<Person> = {}): Person => ({
  id,
  nickname,
  avatar: avatar(`b${id}`),
  buyer: own,
  ...extra,
})

/** The demo seller signs in as 10001. */
export const SELLER = '10001'

/** The enterprises the world's buyers buy for. */
export const enterprises: Readonly<Record<string, Enterprise>> = Object.fromEntries(
  [
    {
      id: '88',
      name: '澄明科技',
      fullName: '上海澄明科技有限公司',
      industry: '互联网',
      teamSize: '100-499人',
    },
    // The employer of the talent's contracts, whose purchasing manager is customer 42.
    {
      id: '9',
      name: '远禾科技',
      fullName: '杭州远禾科技有限公司',
      industry: '互联网',
      teamSize: '20-99人',
    },
    // The brand studio whose 苏琳 talks to the seller in dialogue 101.
    {
      id: '86',
      name: '禾页品牌',
      fullName: '杭州禾页品牌管理有限公司',
      industry: '品牌咨询',
      teamSize: '20-99人',
    },
    // The employers of the buyers of the professional orders 9001 and 9002.
    {
      id: '32',
      name: '岭川科技',
      fullName: '深圳岭川科技有限公司',
      industry: '互联网',
      teamSize: '100-499人',
    },
    {
      id: '31',
      name: '汀兰传媒',
      fullName: '苏州汀兰文化传媒有限公司',
      industry: '文化传媒',
      teamSize: '20-99人',
    },
  ].map((e) => [e.id, e]),
)

/**
 * The enterprise the seller buys for herself, which is no enterprise of the world's buyers, and the members of
 * its team beside her, in the team's order.
 */
export const sellerTeam = { enterpriseId: '123', members: ['30013', '30014'] } as const

/** The enterprise a person buys for; none for a private buyer. */
export const enterpriseOf = (person: Person) =>
  person.enterpriseId === undefined ? undefined : enterprises[person.enterpriseId]

/**
 * The buyer level each point floor reaches, lowest first: a level is the number of floors reached. It is the
 * tier of the enterprise level page too, so every buyer of the world has reached the first floor.
 */
export const buyerLevelFloors = [100, 500, 1000, 3000] as const
export const buyerLevelOf = (point: number) => buyerLevelFloors.filter((floor) => point >= floor).length

export const people: Readonly<Record<string, Person>> = Object.fromEntries(
  [
    {
      id: SELLER,
      nickname: '澄岚小铺',
      realName: '林澄',
      avatar: avatar('a10001'),
      abilityName: '品牌设计',
      talentId: '2048',
      mobile: '13800000001',
    },
    { id: '20002', nickname: '许设计', avatar: avatar('a20002'), abilityName: '插画' },
    // The studio the seller talks to in dialogues 101 and 7101 and in channel ch-501, and its consultant.
    // 苏琳 buys for her studio: her avatar in a dialogue opens her page, as a buyer's.
    buyer('2001', '苏琳', record(3, 12800, 680), {
      avatar: avatar('e2001'),
      enterpriseId: '86',
      position: '品牌经理',
    }),
    { id: '1001', nickname: '黎远', avatar: avatar('e1001') },
    // The platform's expert in dialogue 101.
    { id: '5001', nickname: '澄岚顾问', avatar: avatar('e5001') },
    buyer('30001', '小周', record(9, 3280, 1250), {
      enterpriseId: '88',
      position: '产品经理',
    }),
    buyer('30003', '何女士', record(2, 860, 420)),
    buyer('30004', '钱先生', record(0, 0, 120)),
    buyer('30005', '孙女士', record(5, 1620, 560)),
    buyer('30006', '李先生', record(4, 5400, 1680)),
    buyer('30007', '周女士', record(1, 120, 150)),
    buyer('30008', '吴先生', record(6, 2300, 760)),
    buyer('30009', '郑女士', record(3, 3100, 880)),
    buyer('30010', '王先生', record(0, 0, 100)),
    buyer('30011', '冯女士', record(3, 2650, 940)),
    buyer('30012', '陈先生', record(1, 300, 120)),
    buyer('40001', '陈总', record(12, 48600, 3600), {
      enterpriseId: '9',
      position: '产品总监',
    }),
    buyer('40002', '严先生', record(2, 1900, 340)),
    // The seller's team at her own enterprise: a product manager, and a member who has given no name or
    // position yet and goes by the mobile.
    buyer('30013', '张三', record(0, 0, 100), {
      position: '产品经理',
      mobile: '13900002222',
    }),
    buyer('30014', '', record(0, 0, 100), { mobile: '13900003333' }),
  ].map((p) => [p.id, p]),
)
