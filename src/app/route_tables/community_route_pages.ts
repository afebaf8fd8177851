// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const CommunityReplyPage = () =>
  import('../talent/views/community/community_reply_page').then((m) => m.CommunityReplyPage)
export const CommunityDetailPage = () =>
  import('../talent/views/community/community_detail_page').then((m) => m.CommunityDetailPage)
export const TopicDetailPage = () =>
  import('../talent/views/community/topic_detail_page').then((m) => m.TopicDetailPage)
