import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'

/** This client's own kind of feedback, as the server files it. */
const feedbackType = 3

/** The feedback page's one server call. */
export class FeedbackApi {
  constructor(private readonly http: ApiClient = Http) {}

  /** The server's answer as it came; status 1 is a filed feedback. */
  createUserFeedBack(feedBack: string, contactInfo: string): Promise<Record<string, unknown>> {
    return this.http.post('e/user/create_user_feed_back', {
      type: feedbackType,
      feed_back: feedBack,
      contact_info: contactInfo,
    })
  }
}
