/** Every time and size the app tunes, in one place. Times in milliseconds. */
export const Durations = {
  launchImage: 3000,
  toast: 2000,
  countDownTick: 1000,
  countDownSeconds: 60,
  connectTimeout: 10000,
  receiveTimeout: 3000,
  popRouteTransition: 300,
  homeFeedApplyDelay: 500,
  homeChannelDelay: 100,
  homeTapRegisterDelay: 2000,
  scrollToTop: 300,
  hotWordHold: 3000,
  hotWordSlide: 300,
  bannerInterval: 5000,
  /** The platform carousel's own move time. */
  bannerTransition: 300,
  headlineInterval: 16000,
  headlineTransition: 1000,
  commentScrollDelay: 1000,
  /** How long a refresh or load indicator shows how it ended. */
  refreshEndedHold: 1000,
  refreshSettle: 200,
  /** After "关注更多衡言号" opens, before it lists the accounts of the empty keyword. */
  legalMoreSearchDelay: 100,
  /** After a first page of the operator conversation, before it stands at its newest message. */
  feedBackJumpDelay: 10,
  /** A short-video page loads its comments this long after it opened. */
  videoCommentDelay: 100,
  /** How long the short-video player's list must stay on a whole page to count as at rest. */
  videoRestSettle: 60,
} as const;

export const Sizes = {
  /** Design space of the views that scale from it. */
  designWidth: 750,
  designHeight: 1334,
  pageSize: 10,
  /** Height of the refresh header and the load footer. */
  refreshExtent: 60,
  /** How far a pull goes before letting go starts a refresh or a load. */
  refreshTrigger: 70,
  /** How far a finger moves before a channel chip lifts; less stays a tap. */
  dragSlop: 2,
  /** How close to its end an account's video list asks for its next page. */
  listEndDistance: 20,
  /** The longest search keyword the field takes: a longer query is refused by the service. */
  keyWordLength: 100,
} as const;

export const Texts = {
  networkError: '网络请求失败，请稍后再试',
} as const;
