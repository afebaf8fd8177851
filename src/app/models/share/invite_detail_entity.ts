import { entityFile, f } from '../base/entity_schema'

// One invitation in detail: the parties, share and upstream object, its states, the invited user, the
// offer with its ability and reward record, and the programme's two rewards. Every figure and text is
// always there, so a figure that is no number fails the record; only the nested records start empty.
export const schema = entityFile({
  InviteDetailEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    share_id: f.int(),
    upstream_type: f.int(),
    upstream_id: f.int(),
    type: f.int(),
    inviter_type: f.int(),
    inviter_id: f.int(),
    invitee_type: f.int(),
    invitee_id: f.int(),
    business_status: f.int(),
    is_read: f.int(),
    invite_status: f.int(),
    close_reason: f.text(),
    invite_user_data: f.entity('InviteDetailInviteUserData'),
    user_offer_data: f.entity('InviteDetailUserOfferData'),
    offer_reward_data: f.entity('InviteDetailOfferRewardData'),
    jobs_find_talent_reward: f.int(),
    talent_find_jobs_reward: f.int(),
  },
  InviteDetailInviteUserData: {
    auto_id: f.int(),
    name: f.text(),
    avatar: f.entity('PubResourceEntity'),
    enterprise_first_char: f.text(),
  },
  InviteDetailUserOfferData: {
    auto_id: f.int(),
    enterprise_id: f.int(),
    talent_id: f.int(),
    working_type: f.int(),
    talent_expect_salary: f.int(),
    dict_ability_info: f.entity('InviteDetailUserOfferAbility'),
  },
  InviteDetailUserOfferAbility: {
    ability_id: f.int(),
    title: f.text(),
  },
  InviteDetailOfferRewardData: {
    auto_id: f.int(),
    upstream_type: f.int(),
    upstream_id: f.int(),
    status: f.int(),
    close_time: f.int(),
  },
})
