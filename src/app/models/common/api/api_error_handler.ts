import { entityFile, f } from '../../base/entity_schema'

// How the client is to present a server error: "Toast", "Dialog", "Link" or "Custom".
export const schema = entityFile({
  ApiErrorHandler: {
    type: f.text(),
    content: f.text(),
    title: f.text(),
    link_button_desc: f.text(),
    dialog_button_desc: f.text(),
    path: f.text(),
    params: f.any(),
  },
})
