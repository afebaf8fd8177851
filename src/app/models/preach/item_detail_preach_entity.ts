import { absent, entityFile, f } from '../base/entity_schema'

// The platform's standing texts of an item page: guarantees, standards, flow, instruction, questions.
export const schema = entityFile({
  ItemDetailPreachEntity: {
    securityAttaInfoVO: f.entity('PubResourceEntity'),
    handshakeAttaInfoVO: f.entity('PubResourceEntity'),
    platformSupportList: f.list('PreachItem', absent),
    taskServiceStandardList: f.list('PreachItem', absent),
    taskFlowList: f.texts(absent),
    purchaseInstruction: f.entity('PreachItem'),
    frequentlyAskedQuestionList: f.list('PreachItem', absent),
  },
  PreachItem: {
    title: f.text(absent),
    content: f.text(absent),
    type: f.text(absent),
    detailList: f.texts(absent),
    attaInfoVO: f.entity('PubResourceEntity'),
  },
})
