/*
 * Declares three record shapes as data, linked by name: the two lists and the answer field refer
 * to other records through text, so renaming a record means changing those references too. The
 * `ext` block adds two getters from a separate module, which work out their results from
 * `auditStatus`.
 */
import { absent, entity, entityFile, f } from '../base/entity_schema'

/**
 * Shorthand for a text that may be missing. All the ids below use it, so they are held as text.
 */
const t = () => f.text(absent)

// The seller's settle-in record with the chosen categories and the answered video questions.
export const schema = entityFile({
  VideoAskInfoDraftEntity: entity(
    {
      id: t(),
      userId: t(),
      sellerId: t(),
      schoolId: t(),
      schoolName: t(),
      highestEducation: t(),
      categoryInfoList: f.list('CategoryInfo', absent),
      certificateType: t(),
      realName: t(),
      certificateId: t(),
      videoAskInfoList: f.list('VAInfo', absent),
      status: t(),
      realNameAuthType: t(),
      realNameAuthStatus: t(),
      auditId: t(),
      createTime: t(),
      updateTime: t(),
      auditStatus: f.optInt(),
    },
    {
      ext: {
        from: 'app/models/task_video_ask/video_ask_info_draft_entity_ext',
        getters: ['sellerAuditStatus', 'isEntered'],
      },
    },
  ),
  CategoryInfo: {
    categoryFirst: t(),
    categoryFirstId: t(),
    categorySecond: t(),
    categorySecondId: t(),
    categoryThird: t(),
    categoryThirdId: t(),
  },
  VAInfo: {
    videoAskId: t(),
    videoAskTitle: t(),
    videoAskDescription: t(),
    videoAskAnswer: f.entity('PubResourceEntity'),
  },
})
