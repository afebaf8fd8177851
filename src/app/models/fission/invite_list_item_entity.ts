import { absent, entityFile, f } from '../base/entity_schema'

// One invitation as an entry of an inviter's list: who invited whom, from which share and upstream object,
// its business status and read mark, and the invited user.
export const schema = entityFile({
  InviteListItemEntity: {
    // The six figures are always there: a text that holds no integer fails the entry.
    auto_id: f.int(),
    create_time: f.int(),
    // Texts here, where the invitation detail reads the same keys as integers.
    share_id: f.text(absent),
    upstream_type: f.int(),
    upstream_id: f.int(),
    type: f.text(absent),
    inviter_type: f.text(absent),
    inviter_id: f.text(absent),
    invitee_type: f.text(absent),
    invitee_id: f.text(absent),
    business_status: f.int(),
    is_read: f.int(),
    invite_user_data: f.entity('InviteListItemInviteUserData'),
  },
  InviteListItemInviteUserData: {
    auto_id: f.optInt(),
    name: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
    enterprise_first_char: f.text(absent),
  },
})
