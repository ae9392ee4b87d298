/** Which list a controller loads: service requests have a comment list path of their own. */
export enum CommentType {
  normal = 'normal',
  service = 'service',
}
