import { absent, entityFile, f } from '../base/entity_schema'

// The talent's form of the consensus guide.
export const schema = entityFile({
  ConsensusTalentSpreadEntity: {
    title: f.text(),
    tips: f.texts(),
    url: f.text(),
    group_one: f.entity('ConsensusTalentSpreadGroupInfo'),
    group_two: f.entity('ConsensusTalentSpreadGroupInfo'),
  },
  ConsensusTalentSpreadGroupInfo: {
    title: f.text(),
    highlight: f.text(),
    // One text here, a list in the guide records.
    tips: f.text(),
    description: f.list('ConsensusSpreadDescInfo'),
    video_url: f.text(absent),
    article_info: f.entity('ConsensusSpreadArticleInfo'),
    article_id: f.optInt(),
  },
  ConsensusSpreadArticleInfo: {
    article_title: f.text(absent),
    cover_image: f.entity('PubResourceEntity'),
  },
  ConsensusSpreadDescInfo: {
    // Kept as sent, whatever the kind of each element.
    text: f.anys(),
    image: f.entity('PubResourceEntity'),
  },
})
