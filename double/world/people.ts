import type { Person } from './model'

const avatar = (key: string) => ({ biz: 'avatar' as const, key })
const buyer = (id: string, nickname: string, extra: Partial<Person> = {}): Person => ({
  id,
  nickname,
  avatar: avatar(`b${id}`),
  ...extra,
})

/** The demo seller signs in as 10001. */
export const SELLER = '10001'

export const people: Readonly<Record<string, Person>> = Object.fromEntries(
  [
    {
      id: SELLER,
      nickname: '澄岚小铺',
      realName: '林澄',
      avatar: avatar('a10001'),
      abilityName: '品牌设计',
    },
    { id: '20002', nickname: '许设计', avatar: avatar('a20002'), abilityName: '插画' },
    // The studio the seller talks to in dialogues 101 and 7101 and in channel ch-501, and its consultant.
    { id: '2001', nickname: '苏琳', avatar: avatar('e2001') },
    { id: '1001', nickname: '黎远', avatar: avatar('e1001') },
    // The platform's expert in dialogue 101.
    { id: '5001', nickname: '澄岚顾问', avatar: avatar('e5001') },
    buyer('30001', '小周', { enterpriseName: '澄明科技', position: '产品经理' }),
    buyer('30003', '何女士'),
    buyer('30004', '钱先生'),
    buyer('30005', '孙女士'),
    buyer('30006', '李先生'),
    buyer('30007', '周女士'),
    buyer('30008', '吴先生'),
    buyer('30009', '郑女士'),
    buyer('30010', '王先生'),
    buyer('30011', '冯女士'),
    buyer('30012', '陈先生'),
    buyer('40001', '陈总', { enterpriseName: '澄岚科技', position: '产品总监' }),
    buyer('40002', '严先生'),
  ].map((p) => [p.id, p]),
)
