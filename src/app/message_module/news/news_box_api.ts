import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'

/** The notice boxes' two server calls: a page of a box's notices, and a reply to one of them. */
export class NewsBoxApi {
  constructor(private readonly http: ApiClient = Http) {}

  /** A page of the box's notices; the answer as it came, for the list to read. */
  getBoxMessageList(boxType: number, offset: number, limit: number): Promise<Record<string, unknown>> {
    return this.http.get('t/user/box_message_list', { offset, limit, box_type: boxType })
  }

  /** A reply under `parentId`, a comment or the content itself; the answer as it came. */
  publishComment(parentId: number, content: string): Promise<Record<string, unknown>> {
    return this.http.post('t/community/publish_comment', { parent_id: parentId, content })
  }
}
