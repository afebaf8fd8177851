// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const ChannelDetailRoute = () =>
  import('../ov_page/message/channel_detail').then((m) => m.ChannelDetailRoute)
export const MessageReferRoute = () =>
  import('../message_module/refer/message_refer_page').then((m) => m.MessageReferRoute)
export const MessageSessionDetailRoute = () =>
  import('../message_module/message_session_detail_page').then((m) => m.MessageSessionDetailRoute)
export const MessageSessionListRoute = () =>
  import('../message_module/message_session_list_page').then((m) => m.MessageSessionListRoute)
