import { absent, entity, entityFile, f } from '../base/entity_schema'

// The one reference to a file, image or video in object storage.
export const schema = entityFile({
  PubResourceEntity: entity(
    {
      is_audited_edit: f.int(),
      biz: f.text(),
      hash: f.text(),
      extension: f.text(),
      key: f.text(),
      style: f.text(),
      url: f.text(),
      time: f.int(),
      image_url_small: f.text(),
      image_url_origin: f.text(),
      path: f.text(),
      thumbnail: f.text(absent),
      localFilePath: f.text(absent),
    },
    {
      extends: { name: 'AssetEntity', from: 'platform/asset_entity' },
      params: { biz: 'biz', ext: 'extension', key: 'key', url: 'url' },
      ext: {
        from: 'app/models/public/pub_resource_entity_ext',
        getters: ['isImage', 'object', 'hashCode'],
        methods: ['equals', 'toString'],
      },
    },
  ),
})
