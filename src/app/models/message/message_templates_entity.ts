import { absent, entityFile, f } from '../base/entity_schema'

// A server-defined card under a name; "template" is JSON text with placeholders such as "$filename".
export const schema = entityFile({
  MessageTemplatesEntity: {
    auto_id: f.optInt(),
    create_time: f.optInt(),
    template: f.text(absent),
    key: f.text(absent),
    params: f.entity('MessageTemplatesParams'),
  },
  MessageTemplatesParams: {
    content: f.text(absent),
    height: f.text(absent),
    width: f.text(absent),
    url: f.text(absent),
    href: f.text(absent),
    size: f.text(absent),
    filename: f.text(absent),
    $icon: f.entity('MessageTemplatesParamsFile').named('icon'),
  },
  MessageTemplatesParamsFile: {
    word: f.entity('PubResourceEntity'),
    pdf: f.entity('PubResourceEntity'),
    ppt: f.entity('PubResourceEntity'),
    excel: f.entity('PubResourceEntity'),
    zip: f.entity('PubResourceEntity'),
    default: f.entity('PubResourceEntity').named('defaultIcon'),
  },
})
