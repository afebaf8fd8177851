/*
 * Checks openMemberList against a real OvNavigator: what it pushes is read back from the
 * navigator's current page, its title from the params and its members from the arguments. When
 * there is nothing to open, the current page must stay the dialogue page.
 */
import { describe, expect, it } from 'vitest'
import { OvNavigator } from '../../platform/navigator'
import { DialogueMemberEntity } from '../generated/json/message/dialogue_member_entity_helper'
import { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'
import { membersTitle, openMemberList, type OwnUser } from './message_session_detail_mentions'

/**
 * Both pages are registered and the dialogue page is pushed first, so a test can tell an opened
 * list from no navigation by the current page's name.
 */
function navigatorAt() {
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null } })
  navigator.setPages([
    { name: '/message/detail', page: () => null },
    { name: '/message/referAT', page: () => null },
  ])
  void navigator.push('/message/detail')
  return navigator
}

const picture = new PubResourceEntity().fromJson({
  biz: 'avatar',
  key: 'a10001',
  extension: 'jpg',
  url: '/avatar/a10001.jpg',
})
/**
 * Carries the picture both as an address and as a record, because the pushed seller entry needs
 * both.
 */
const own: OwnUser = {
  userId: 10001,
  realName: '林澄',
  avatarUrl: '/avatar/a10001.jpg',
  avatar: picture,
  isEmptyAvatar: 0,
  titleFirstChar: '林',
}
const studio = new DialogueMemberEntity().fromJson({ from_type: 2, from_id: 2001, name: '苏琳' })

describe('the member list of a dialogue', () => {
  it('puts the seller first with her real name and the picture the list draws', () => {
    const navigator = navigatorAt()
    openMemberList([studio], own, navigator)
    expect(navigator.current?.name).toBe('/message/referAT')
    expect(navigator.current?.params).toMatchObject({ title: membersTitle })
    const [seller, ...rest] = (navigator.current?.arguments as { data: DialogueMemberEntity[] }).data
    // 7 is the from_type openMemberList gives the seller; the id and name come from the own user.
    expect([seller?.fromType, seller?.fromId, seller?.name, seller?.avatar]).toEqual([
      7,
      10001,
      '林澄',
      '/avatar/a10001.jpg',
    ])
    // Compared as JSON because the seller is built through toJson and fromJson, not handed the
    // picture itself.
    expect(seller?.avatarFileInfo?.toJson()).toEqual(picture.toJson())
    expect(rest).toEqual([studio])
  })

  it.each([
    { name: 'without the seller', members: [studio], user: undefined },
    { name: 'without members', members: [], user: own },
  ])('opens nothing $name', ({ members, user }) => {
    const navigator = navigatorAt()
    openMemberList(members, user, navigator)
    expect(navigator.current?.name).toBe('/message/detail')
  })
})
