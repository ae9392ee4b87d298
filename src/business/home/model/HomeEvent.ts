// The home feed's events on BaseEvent.eventBus: senders fire one per change, with the values
// after the change; listeners in views subscribe with useEventListener, so they stop on unmount.

/** An account's follow state after a change. */
export class HomeFollowEvent {
  readonly isFollow: boolean;
  readonly legalId: number;

  constructor({ isFollow, legalId }: { isFollow: boolean; legalId: number }) {
    this.isFollow = isFollow;
    this.legalId = legalId;
  }
}

/** An item's like and collect states and both counts after a change. */
export class HomeCollectLikeEvent {
  readonly articleId: number;
  readonly likeCount: number;
  readonly collectCount: number;
  readonly isLike: boolean;
  readonly isCollect: boolean;

  constructor(values: {
    articleId: number;
    likeCount: number;
    collectCount: number;
    isLike: boolean;
    isCollect: boolean;
  }) {
    this.articleId = values.articleId;
    this.likeCount = values.likeCount;
    this.collectCount = values.collectCount;
    this.isLike = values.isLike;
    this.isCollect = values.isCollect;
  }
}

/** The user's channel set was stored anew. */
export class HomeChannelChangedEvent {}
