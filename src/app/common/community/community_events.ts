import type { OvContentType } from './community_enums'

export enum UpdateCommunityContentActionType {
  /** A comment or reply was published. */
  add = 'add',
  /** A content or comment was deleted. */
  delete = 'delete',
  like = 'like',
  unlike = 'unlike',
}

/** A community change the server accepted; every screen holding a copy of the content applies it. */
export class UpdateCommunityContentEvent {
  constructor(
    readonly type: OvContentType,
    readonly contentId: number,
    readonly action: UpdateCommunityContentActionType,
  ) {}
}

/** The follow state of a user changed: 1 followed, 0 not. */
export class RefreshRelation {
  constructor(
    readonly userId: number,
    readonly isFollow: number,
  ) {}
}

/** 1: a content's comment count changed; 2: its like state changed. */
export class RefreshCommentOrLike {
  constructor(readonly type: number) {}
}

/** A comment was published. */
export class IncrementCommunityArticleCommentCount {}
