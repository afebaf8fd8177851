import { absent, entityFile, f } from '../base/entity_schema'

// A study room: its title, counts, the ids of its articles and sub-articles and the articles with their
// authors. Only "count" and an article's two counts start with a value.
export const schema = entityFile({
  StudyRoomOverviewEntity: {
    auto_id: f.optInt(),
    title: f.text(absent),
    count: f.int(),
    sub_article_ids: f.ints(absent),
    article_ids: f.ints(absent),
    view_count: f.optInt(),
    article_list: f.list('ArticleEntity', absent),
  },
  ArticleEntity: {
    auto_id: f.optInt(),
    // The two times are texts, the deletion time an integer, as the server writes them.
    _insert_time: f.text(absent),
    _modify_time: f.text(absent),
    _delete_time: f.optInt(),
    create_time: f.optInt(),
    push_time: f.optInt(),
    user_id: f.optInt(),
    operator_id: f.optInt(),
    title: f.text(absent),
    sub_title: f.text(absent),
    type: f.optInt(),
    hide_time: f.optInt(),
    hide_reason: f.text(absent),
    push_status: f.optInt(),
    order_number: f.optInt(),
    in_order_time: f.optInt(),
    star_expire_time: f.optInt(),
    star_time: f.optInt(),
    summary: f.text(absent),
    content: f.text(absent),
    cover_image: f.entity('PubResourceEntity'),
    image_list: f.anys(absent),
    path: f.text(absent),
    parent_id: f.optInt(),
    user: f.entity('StudyRoomOverviewArticleListUser'),
    view_count: f.int(),
    comment_count: f.int(),
    // A number, not a flag.
    has_video: f.optInt(),
  },
  StudyRoomOverviewArticleListUser: {
    user_id: f.optInt(),
    name: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
  },
})
