import { absent, entityFile, f } from '../base/entity_schema'

// A sent service-standard sheet of an offer, its items and the consensus meeting time.
export const schema = entityFile({
  ServiceStandardEntity: {
    auto_id: f.int(),
    list_id: f.int(),
    create_time: f.int(),
    // The server's spelling, unlike its neighbours.
    templateId: f.int(),
    upstream_type: f.int(),
    upstream_id: f.int(),
    server_provider_id: f.int(),
    server_receiver_id: f.int(),
    status: f.int(),
    send_time: f.int(),
    send_from: f.int(),
    creator_id: f.int(),
    feedback_time: f.int(),
    feedback_from: f.int(),
    feedback_status: f.int(),
    extra_info: f.entity('ServiceStandardExtraInfoEntity'),
    items: f.list('ServiceStandardItemEntity', absent),
  },
  ServiceStandardItemEntity: {
    list_id: f.int(),
    item_id: f.int(),
    title: f.text(),
    content: f.text(),
    remark: f.text(),
    tips: f.text(),
    item_status: f.int(),
  },
  ServiceStandardExtraInfoEntity: {
    // Seconds; 0 for none.
    consensus_meeting_time: f.int(),
    expert_remark: f.text(),
    expert_id: f.int(),
  },
})
