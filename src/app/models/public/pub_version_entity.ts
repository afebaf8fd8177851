import { entityFile, f } from '../base/entity_schema'

// The version record of the version check, the module update page and an answer's "update_version".
export const schema = entityFile({
  PubVersionEntity: {
    auto_id: f.int(),
    android_version: f.text(),
    ios_version: f.text(),
    android_force_update: f.optInt(),
    ios_force_update: f.optInt(),
    android_content: f.text(),
    ios_content: f.text(),
    android_download_url: f.text(),
    ios_download_url: f.text(),
    show_prompt: f.optInt(),
    android_check_update: f.text(),
    ios_check_update: f.text(),
  },
})
