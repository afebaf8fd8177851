import { absent, entityFile, f } from '../base/entity_schema'

// The material around a consensus meeting: templates, a video, an article, the target and the outline.
export const schema = entityFile({
  ConsensusConfigEntity: {
    consensus_meeting_template_doc_url: f.text(),
    monthly_work_report_template_doc_url: f.text(),
    consensus_meeting_video_url: f.text(),
    // A text, though the server may send a number.
    community_article_id: f.text(),
    community_article_info: f.entity('ConsensusConfigArticleInfoEntity'),
    consensus_meeting_target: f.entity('ConsensusMeetingTargetEntity'),
    consensus_meeting_content: f.list('ConsensusMeetingContentEntity', absent),
  },
  ConsensusConfigArticleInfoEntity: {
    article_title: f.text(),
    cover_image: f.entity('PubResourceEntity'),
  },
  ConsensusMeetingTargetEntity: {
    content: f.text(),
    bottom_content: f.text(),
  },
  ConsensusMeetingContentEntity: {
    title: f.text(),
    content: f.texts(),
  },
})
