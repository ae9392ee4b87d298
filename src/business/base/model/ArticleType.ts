/** Item-kind codes of the dispatcher, the share sheet and the share links. */
export enum ArticleType {
  article = 1,
  video = 2,
  miniVideo = 3,
  gallery = 4,
  /** Occurs only in sharing. */
  service = 5,
}
