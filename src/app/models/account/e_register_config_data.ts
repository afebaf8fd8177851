import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  ERegisterConfigData: {
    team_data: f.texts(),
    remote_status_data: f.texts(),
    remote_status_data_desc: f.texts(),
    collaboration_tools: f.texts(),
  },
})
