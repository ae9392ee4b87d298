/** The like or the collect list; chooses the title, the request and the list kind reported. Never sent. */
export enum FavoriteType {
  Like,
  Collect,
}

/** The kinds of item of the like and collect lists; sent as "resourceType" = index + 1. */
export enum FavoriteResourceType {
  News,
  Video,
  SmallVideo,
}
