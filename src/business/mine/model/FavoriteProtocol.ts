/** The kinds of item of the like and collect lists; sent as "resourceType" = index + 1. */
export enum FavoriteResourceType {
  News,
  Video,
  SmallVideo,
}
