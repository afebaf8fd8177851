import { absent, entityFile, f } from '../base/entity_schema'

// The programme's invitation configuration: the two rewards, the cover and reward images (each as a link
// and a stored file) and whether inviting is allowed.
export const schema = entityFile({
  InviteConfigEntity: {
    // The rewards are texts here, integers in the invitation detail.
    jobs_find_talent_reward: f.text(absent),
    talent_find_jobs_reward: f.text(absent),
    invite_cover_image: f.text(absent),
    invite_cover_image_info: f.entity('PubResourceEntity'),
    jobs_find_talent_reward_image: f.text(absent),
    jobs_find_talent_reward_image_info: f.entity('PubResourceEntity'),
    talent_find_jobs_reward_image: f.text(absent),
    talent_find_jobs_reward_image_info: f.entity('PubResourceEntity'),
    allow_invite: f.optInt(),
  },
})
