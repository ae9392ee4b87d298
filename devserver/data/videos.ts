/*
 * Builds the dev server's video records from compact seed tuples and turns them into the JSON
 * shapes that the different endpoints send. The builders turn seeds into records, and `videoData`
 * gathers these in one map per run state, which the list functions read. The JSON functions share
 * `plainJson` for the common keys and differ in how they attach the publisher. The `likedBy` and
 * `collectedBy` sets on the records decide the per-user flags, so a change to a stored record
 * shows in later replies.
 */
import type { DevState } from '../DevState';
import { feedLegalJson, legalOf, legalSummaryJson } from './legal';
import { kAccountLong, kAccountShort, kAccountVideoExtras } from './legalcontent';
import { kDetailVideoComments, kDetailVideoSeeds } from './videocontent';
import { seededReactors } from './userinfoSeed';
import type { DevVideo, Seed } from './records';

export type { DevVideo, PublisherForm, Seed } from './records';

const clip = (n: number) => `/media/video/clip-${n}.webm`;
const cover = (name: string, kind: 'long' | 'short') =>
  kind === 'long' ? `/media/pic/${name}.png?w=690&h=388` : `/media/pic/${name}.png?w=360&h=468`;


/**
 * Tuple order is id, title, publisher id, views, likes, length and an optional publisher form. A
 * row's position matters too: it picks the clip and the time in `build`, so a row inserted in the
 * middle shifts both for the rows after it.
 */
const kLong: Seed[] = [
  [2001, '庭审直击：一起跨境网络诈骗案的审理全过程', 101, 128400, 3520, '12:36'],
  [2002, '民法典时间：居住权制度如何保障“住有所居”', 102, 56320, 1204, '08:15'],
  [2003, '金融消费者如何识别非法集资？法官这样说', 103, 34560, 890, '06:48', 'legalInfo'],
  [2004, '公益诉讼守护母亲河：检察官的二十四小时', 104, 23100, 640, '15:02'],
  [2005, '酒驾醉驾的法律后果，一次讲清楚', 109, 210350, 8890, '05:20'],
  [2006, '校园欺凌不是“小打小闹”：法律如何介入', 110, 87600, 2410, '09:44', 'temp'],
  [2007, '直播带货虚假宣传，消费者可主张三倍赔偿吗', 111, 45210, 1320, '07:31'],
  [2008, '物业费纠纷调解现场：一场化解邻里矛盾的对话', 112, 9870, 230, '11:05'],
  // Posted by nobody: the feed sends it without a publisher.
  [2009, '一分钟读懂诉讼时效：过了三年还能起诉吗', undefined, 15230, 410, '01:12', 'none'],
];

const kShort: Seed[] = [
  [3001, '30秒看懂：借条和欠条的区别', 102, 98410, 5620, '00:30'],
  [3002, '被公司无故辞退，如何索要赔偿？', 107, 143200, 9870, '00:45'],
  [3003, '接到“公检法”电话要转账？马上挂断！', 106, 512300, 31200, '00:38'],
  [3004, '网购收到假货，第一步该做什么', 111, 76540, 4310, '00:52', 'legalInfo'],
  [3005, '电动车上路，这些规定要记牢', 109, 65430, 2980, '00:41'],
  [3006, '孩子沉迷网游充值，钱能要回来吗', 110, 88760, 6120, '00:57'],
  [3007, '原创视频被搬运，如何维权', 108, 23410, 1270, '00:49'],
  [3008, '法官提醒：离婚冷静期的这些细节', 101, 154300, 10230, '00:55'],
  [3009, '租房押金不退？收好这份攻略', 112, 34210, 1890, '00:44'],
  [3010, '高空抛物入刑，后果有多严重', 104, 201400, 15320, '00:36'],
  [3011, '理财产品“保本高收益”？小心陷阱', 103, 41200, 2150, '00:50'],
  [3012, '一分钟了解：什么是法律援助', undefined, 12030, 640, '01:00', 'none'],
  [3013, '加班费怎么算？记住这三个倍数', 107, 99870, 7780, '00:47'],
  [3014, '遇到校园贷，家长要这样做', 110, 45670, 3010, '00:53'],
  // A series found by search and on its account's page; no feed shows it.
  [3101, '普法一分钟｜借款合同要写清哪些内容', 102, 12000, 300, '01:00'],
  [3102, '普法一分钟｜居住权到底是什么', 102, 13371, 357, '01:00'],
  [3103, '普法一分钟｜遗嘱的六种形式', 102, 14742, 414, '01:00'],
  [3104, '普法一分钟｜试用期工资怎么算', 102, 16113, 471, '01:00'],
  [3105, '普法一分钟｜被狗咬伤谁来赔', 102, 17484, 528, '01:00'],
  [3106, '普法一分钟｜网购七天无理由退货', 102, 18855, 585, '01:00'],
  [3107, '普法一分钟｜未成年人打赏能退吗', 102, 20226, 642, '01:00'],
  [3108, '普法一分钟｜物业可以停水停电吗', 102, 21597, 699, '01:00'],
  [3109, '普法一分钟｜彩礼什么情况要返还', 102, 22968, 756, '01:00'],
  [3110, '普法一分钟｜楼上漏水怎么办', 102, 24339, 813, '01:00'],
  [3111, '普法一分钟｜交通事故责任怎么认定', 102, 25710, 870, '01:00'],
  [3112, '普法一分钟｜什么是正当防卫', 102, 27081, 927, '01:00'],
  [3113, '普法一分钟｜劳动合同到期不续签', 102, 28452, 984, '01:00'],
  [3114, '普法一分钟｜个人信息被泄露怎么办', 102, 29823, 1041, '01:00'],
  [3115, '普法一分钟｜二手房买卖的定金', 102, 31194, 1098, '01:00'],
  [3116, '普法一分钟｜夫妻共同债务怎么认定', 102, 32565, 1155, '01:00'],
  [3117, '普法一分钟｜带薪年休假怎么休', 102, 33936, 1212, '01:00'],
  [3118, '普法一分钟｜见义勇为受伤谁来赔', 102, 35307, 1269, '01:00'],
  [3119, '普法一分钟｜离婚后孩子归谁抚养', 102, 36678, 1326, '01:00'],
  [3120, '普法一分钟｜快递丢失如何索赔', 102, 38049, 1383, '01:00'],
  [3121, '普法一分钟｜冒名贷款怎么维权', 102, 39420, 1440, '01:00'],
  [3122, '普法一分钟｜预付卡商家跑路怎么办', 102, 40791, 1497, '01:00'],
  [3123, '普法一分钟｜网络谣言的法律责任', 102, 42162, 1554, '01:00'],
  [3124, '普法一分钟｜合租室友欠费怎么办', 102, 43533, 1611, '01:00'],
];

/**
 * Each pair holds the full time and the label shown for it. Both are fixed text, so replies do not
 * depend on the clock; change the two together.
 */
const kTimes: [string, string][] = [
  ['2024-05-20 09:30:00', '2小时前'],
  ['2024-05-20 07:12:00', '4小时前'],
  ['2024-05-19 18:20:00', '昨天 18:20'],
  ['2024-05-19 10:05:00', '昨天 10:05'],
  ['2024-05-18 16:40:00', '05-18'],
  ['2024-05-17 08:55:00', '05-17'],
];

/**
 * Fills in what the seed leaves out. The index cycles through three clips and six times, and the
 * counts come from the likes: 2001 at index 0 gets clip-1, the first time, 391 comments (3520 / 9,
 * rounded) and 880 collections. Without an explicit form, a video with a publisher gets 'detail'
 * and one without gets 'none'.
 */
function build(kind: 'long' | 'short', [articleId, title, legalId, viewCount, likeCount, length, form]: Seed, index: number): DevVideo {
  const [time, timeStr] = kTimes[index % kTimes.length];
  return {
    articleId,
    kind,
    title,
    videoUrl: clip((index % 3) + 1),
    // One record comes without its author line.
    author: articleId === 2004 ? undefined : kind === 'long' ? '衡言视频' : '衡言短视频',
    imageUrl: cover(`${articleId}-video`, kind),
    time,
    timeStr,
    commentCount: Math.round(likeCount / 9),
    collectCount: Math.round(likeCount / 4),
    viewCount,
    likeCount,
    videoTimeLength: length,
    legalId,
    form: form ?? (legalId === undefined ? 'none' : 'detail'),
    omitIsCollect: articleId === 2002,
    likedBy: new Set(seededReactors('like', articleId)),
    collectedBy: new Set(seededReactors('collect', articleId)),
  };
}

// The short-video player's own series: portrait clips, found by one keyword and listed first
// by "/video/minilist".
export const kPlayerShortIds = [3201, 3202, 3203, 3204, 3205, 3206, 3207, 3208, 3209];
/**
 * The portrait clips are numbered after the three landscape-cycle ones, so 1 and 2 give clip-4 and
 * clip-5.
 */
const portraitClip = (n: 1 | 2) => `/media/video/clip-${n + 3}.webm`;
/** No such clip: the player shows its reload form. */
const kMissingClip = '/media/video/clip-0.webm';

/**
 * These ids must match `kPlayerShortIds`, since `miniListVideos` looks each of those up and
 * assumes a record is there.
 */
const kPlayerShort: Seed[] = [
  [3201, '竖屏说法｜开车打电话，扣几分罚多少', 109, 123456, 8760, '00:32'],
  [3202, '竖屏说法｜试用期被辞退，能拿补偿吗', 107, 45210, 2310, '00:41'],
  [3203, '竖屏说法｜网购退货，运费该谁出', 111, 30120, 1650, '00:37'],
  [3204, '竖屏说法｜小区车位到底归谁', 112, 18760, 980, '00:45'],
  [3205, '竖屏说法｜孩子在学校受伤，谁来担责', 110, 67300, 4120, '00:50'],
  [3206, '竖屏说法｜陌生短信里的链接别乱点', 106, 98040, 6230, '00:29'],
  [3207, '竖屏说法｜一分钟看懂公证有什么用', undefined, 9999, 9999, '01:00', 'none'],
  [3208, '竖屏说法｜商标被人抢注了怎么办', 108, 12080, 540, '00:48'],
  [3209, '竖屏说法｜理财合同要看清哪几条', 103, 25630, 1210, '00:44'],
];

/** The seeded comments of the player's series (see the comment data). */
export const kPlayerCommentCounts: Record<number, number> = { 3201: 12, 3202: 3 };

/**
 * Replaces parts of the generic record after `build`: clips alternate by position, and 3204 gets
 * the missing one. The comment count comes from the table instead of the likes, so 3201 reports 12
 * rather than 973, and ids outside the table report 0.
 */
function buildPlayerShort(seed: Seed, index: number): DevVideo {
  const video = build('short', seed, index);
  video.videoUrl = video.articleId === 3204 ? kMissingClip : portraitClip(index % 2 === 0 ? 1 : 2);
  video.commentCount = kPlayerCommentCounts[video.articleId] ?? 0;
  video.omitIsLike = video.articleId === 3203;
  return video;
}

function buildDetailVideo(seed: Seed, index: number): DevVideo {
  const video = build('long', seed, index);
  // The count comes from the table of seeded comments, giving 25, 7 and 0; the one derived from
  // 10000 likes would be 1111 and would not fit the comment list.
  video.commentCount = kDetailVideoComments.find(([id]) => id === video.articleId)?.[1] ?? 0;
  video.omitIsLike = true;
  return video;
}

/** Under the benchmark's seed: a grid of four pages under one keyword, on the two portrait clips. */
export const kBenchShortCount = 40;
const kBenchTopics = ['借条', '租房', '网购', '加班', '物业', '继承', '养犬', '快递', '保险', '装修'];

function benchShorts(): DevVideo[] {
  return Array.from({ length: kBenchShortCount }, (_, i) => {
    const n = i + 1;
    // Everything follows from the position, so runs are repeatable. The first is 3301 with
    // publisher 103, 1037 views and 51 likes; the last is 3340 with publisher 112, 2480 views and
    // 90 likes.
    const seed: Seed = [3300 + n, `法治快拍｜第${n}期：${kBenchTopics[i % kBenchTopics.length]}纠纷怎么办`, 103 + (i % 10), 1000 + n * 37, 50 + n, '00:30'];
    const video = build('short', seed, i);
    video.videoUrl = portraitClip(i % 2 === 0 ? 1 : 2);
    return video;
  });
}

/** Every video of this run by id, long and short. */
export function videoData(state: DevState): Map<number, DevVideo> {
  return state.slice('videos', () => {
    // The index restarts in each group, so adding a row to one table leaves the clips and times of
    // the others alone. For the account videos the extras are spread last and override what
    // `build` set.
    const all = [
      ...kLong.map((seed, i) => build('long', seed, i)),
      ...kShort.map((seed, i) => build('short', seed, i)),
      ...kAccountLong.map((seed, i) => ({ ...build('long', seed, i), ...kAccountVideoExtras[seed[0]] })),
      ...kAccountShort.map((seed, i) => ({ ...build('short', seed, i), ...kAccountVideoExtras[seed[0]] })),
      ...kPlayerShort.map(buildPlayerShort),
      ...kDetailVideoSeeds.map(buildDetailVideo),
      ...(state.settings.seed === 'long' ? benchShorts() : []),
    ];
    // Ids must be unique across all groups: a repeated one would keep the earlier position but
    // take the later record.
    return new Map(all.map((video) => [video.articleId, video]));
  });
}

export function videosOf(state: DevState, kind: 'long' | 'short'): DevVideo[] {
  // Keeps the map's insertion order, and covers all groups of that kind, including those the two
  // list endpoints leave out.
  return [...videoData(state).values()].filter((video) => video.kind === kind);
}

function plainJson(video: DevVideo, userId: number | undefined) {
  const json: Record<string, unknown> = {
    articleId: video.articleId,
    title: video.title,
    videoUrl: video.videoUrl,
    author: video.author,
    imageUrl: video.imageUrl,
    time: video.time,
    commentCount: video.commentCount,
    viewCount: video.viewCount,
    likeCount: video.likeCount,
    collectCount: video.collectCount,
    isCollect: userId !== undefined && video.collectedBy.has(userId),
    isLike: userId !== undefined && video.likedBy.has(userId),
    videoTimeLength: video.videoTimeLength,
  };
  if (video.author === undefined) delete json.author;
  // The omit flags hide a key only while it would be false. Once the user has collected or liked
  // the video, the key is sent as true. An id of -1 stands for a logged-out request and is in
  // neither set.
  if (video.omitIsCollect && !video.collectedBy.has(userId ?? -1)) delete json.isCollect;
  if (video.omitIsLike && !video.likedBy.has(userId ?? -1)) delete json.isLike;
  return json;
}

/** The reply of "/article/video/{id}": the record with its publisher in the record's form. */
export function videoRecordJson(state: DevState, video: DevVideo, userId: number | undefined) {
  const json = plainJson(video, userId);
  const legal = video.legalId === undefined ? undefined : legalOf(state, video.legalId);
  // An unknown publisher id is treated like none at all: the record goes out without any publisher
  // key.
  if (!legal || video.form === 'none') return json;
  const summary = legalSummaryJson(legal, userId);
  if (video.form === 'detail') return { ...json, legalDetailInfo: summary };
  // This form sends the same summary under two keys, as for 2006, while 2003 falls through to
  // `legalInfo` alone.
  if (video.form === 'temp') return { ...json, legalDetailTempInfo: summary, legalInfo: summary };
  return { ...json, legalInfo: summary };
}

/** A video as feed payloads carry it; `withTimeStr` is false for the short videos of a row. */
export function feedVideoJson(state: DevState, video: DevVideo, userId: number | undefined, withTimeStr = true) {
  const json: Record<string, unknown> = plainJson(video, userId);
  if (withTimeStr) json.timeStr = video.timeStr;
  const legal = video.legalId === undefined ? undefined : legalOf(state, video.legalId);
  // The record's form matters here only when it is 'none'; 2003 and 2006 therefore carry
  // `legalDetailInfo` in feeds although their own records use other keys.
  if (legal && video.form !== 'none') json.legalDetailInfo = feedLegalJson(legal, userId);
  return json;
}

/** A video as the video section's lists send it: the plain keys and its publisher's seven, never a temporary summary. */
export function listVideoJson(state: DevState, video: DevVideo, userId: number | undefined) {
  const json = plainJson(video, userId);
  const legal = video.legalId === undefined ? undefined : legalOf(state, video.legalId);
  return legal && video.form !== 'none' ? { ...json, legalDetailInfo: legalSummaryJson(legal, userId) } : json;
}

/** "/video/list": the feed's long videos. */
export function videoListVideos(state: DevState): DevVideo[] {
  const videos = videoData(state);
  // The seed table gives the order and limits the list to its nine videos. The lookup cannot miss,
  // because `videoData` builds a record from each of these rows.
  return kLong.map(([id]) => videos.get(id)!);
}

/** "/video/minilist": the player's series, then the feed's short videos. */
export function miniListVideos(state: DevState): DevVideo[] {
  const videos = videoData(state);
  // The cut at 3100 drops the series 3101 to 3124 and keeps 3001 to 3014, so the list holds 9 + 14
  // = 23 videos.
  const feedShortIds = kShort.map(([id]) => id).filter((id) => id < 3100);
  return [...kPlayerShortIds, ...feedShortIds].map((id) => videos.get(id)!);
}
