import { absent, entity, entityFile, f } from '../base/entity_schema'

// An offer's feedback items: the enterprise's service promises and the talent's questions.
export const schema = entityFile({
  FeedbackConfigEntity: {
    enterprise: f.list('FeedbackConfigItem', absent),
    talent: f.list('FeedbackConfigItem', absent),
  },
  FeedbackConfigItem: entity(
    {
      title: f.text(),
      answer: f.text(),
      // 3: a last free-text choice follows the options.
      type: f.int(),
      placeholder: f.text(),
      option: f.texts(),
    },
    { ext: { from: 'app/models/consensus/feedback_config_entity_ext', getters: ['len'] } },
  ),
})
