/*
 * Builds the sample feeds of the development service and turns their items into the JSON the
 * client receives. Constant seed tables become articles, galleries and questions, which are
 * arranged into a list per channel. `feedData` keeps those lists and the account posts in the
 * `DevState`, so they last until a reset; `channelFeed` reads them from there and adds missing
 * channels. Items hold references or ids rather than finished JSON, and `feedItemJson` resolves
 * videos, accounts, likes and follows for one user at the moment of the reply.
 */
import type { DevState } from '../DevState';
import { kLegalChannelId, kLocalChannelId } from './userchannel';
import { isFollowing, legalData, legalOf } from './legal';
import { feedVideoJson, videoData } from './videos';
import { kAccountArticles } from './legalcontent';
import { kDetailCaseItems, kNewArticles, kNewGalleries } from './articlecontent';
import { kDetailVideoItems } from './videocontent';
import type { DevArticle, DevBanner, DevFeedItem, DevGallery, DevHeadline, DevPost, DevQuestion } from './records';

// The sample feed: every kind of item, as "/article/list" sends it (a plain array per page).
// Items are descriptions; `feedItemJson` writes one for a user, so follows and likes show.

export type { DevArticle, DevBanner, DevFeedItem, DevGallery, DevHeadline, DevPost, DevQuestion } from './records';

const thumb = (name: string) => `/media/pic/${name}.png?w=250&h=154`;
const wide = (name: string) => `/media/pic/${name}.png?w=698&h=466`;

/**
 * Pairs of a full time and the label shown for it, newest first. The labels are fixed text, not
 * computed from the clock, so the feed reads the same on any day.
 */
const kTimes: [string, string][] = [
  ['2024-05-20 10:48:00', '15分钟前'],
  ['2024-05-20 10:05:00', '1小时前'],
  ['2024-05-20 08:30:00', '3小时前'],
  ['2024-05-20 06:10:00', '5小时前'],
  ['2024-05-19 21:40:00', '昨天 21:40'],
  ['2024-05-19 15:22:00', '昨天 15:22'],
  ['2024-05-18 09:00:00', '05-18'],
  ['2024-05-16 17:35:00', '05-16'],
];

/**
 * Wraps after the last pair: index 8 gets the same time as index 0.
 */
const timeAt = (index: number) => kTimes[index % kTimes.length];

const kArticleSeeds: [string, string][] = [
  // [title, source]
  ['最高法发布新一批人民法院案例库参考案例，涉及数据权益保护', '人民法院报'],
  ['民法典施行以来，居住权登记数量稳步上升', '法治日报'],
  ['杭州互联网法院审结首例生成式人工智能著作权纠纷案', '杭州互联网法院'],
  ['多地推行“先行调解”，劳动争议平均化解周期缩短三成', '工人日报'],
  ['新修订的《公司法》正式施行：注册资本实缴期限有了新规定', '衡言法律观察'],
  ['电信网络诈骗犯罪呈现新特点，公安机关提醒警惕“刷单返利”', '平安浙江'],
  ['未成年人网络保护条例落地一周年：平台“青少年模式”成效几何', '中国青年报'],
  ['外卖骑手受伤算不算工伤？一图读懂新就业形态劳动者权益保障', '劳动维权小课堂'],
  ['检察机关督促整治城市内河污染，三条黑臭水体重现清澈', '检察公益诉讼观察'],
  ['“职业闭店人”卷款跑路，预付卡消费维权难点在哪里', '消费维权指南'],
  ['高空抛物致人受伤，物业公司是否担责？法院这样判', '海淀区人民法院'],
  ['商标抢注乱象调查：老字号如何守住自己的“金字招牌”', '知产保护前线'],
  ['《反有组织犯罪法》实施以来，各地打掉一批“套路贷”团伙', '法治日报'],
  ['全国法院推进“一站式”多元解纷，诉前调解成功案件同比增长', '人民法院报'],
  ['小区公共收益归谁？业主委员会起诉物业公司获支持', '社区法律顾问'],
  ['醉驾标准有变化吗？最新司法解释要点梳理', '交通安全宣传站'],
  ['上海金融法院发布证券虚假陈述责任纠纷典型案例', '上海金融法院'],
  ['遗嘱怎么立才有效？公证员详解六种遗嘱形式', '衡言法律观察'],
  ['个人信息被“大数据杀熟”，消费者可以怎么办', '消费维权指南'],
  ['离婚时彩礼是否应当返还？最高法明确裁判规则', '人民法院报'],
  ['浙江推广“共享法庭”，群众家门口就能打官司', '杭州市司法局'],
  ['快递柜超时收费引争议，法律专家：应尊重消费者选择权', '法治日报'],
  ['一起校园欺凌案件的审理：法官如何兼顾惩戒与教育', '未成年人保护在线'],
  ['非法集资新变种：以“养老项目”为名的骗局要警惕', '上海金融法院'],
  ['公共法律服务热线12348全年接听咨询量创新高', '杭州市司法局'],
  ['电动自行车新国标实施，超标车辆过渡期如何处理', '交通安全宣传站'],
  ['网络主播偷逃税款被追缴，税务机关公布典型案例', '经济参考报'],
  ['农民工工资保障条例执行情况调查：欠薪问题明显减少', '工人日报'],
  ['法院首次适用惩罚性赔偿审结一起食品安全民事公益诉讼', '检察公益诉讼观察'],
  ['租房遇到“二房东”跑路，租客权益如何保障', '社区法律顾问'],
  ['知识产权法院审结一起短视频平台侵权案，判赔五百万元', '知产保护前线'],
  ['行政复议法修订后首年：复议案件数量增长，纠错率提升', '法治日报'],
  ['“反诈老师”走进社区：老年人防骗课堂座无虚席', '平安浙江'],
  ['法律援助范围扩大，哪些人可以申请免费律师', '杭州市司法局'],
  ['婚前财产协议有没有必要？律师给出三点建议', '衡言法律观察'],
  ['见义勇为受伤谁来赔？民法典第一百八十三条解读', '海淀区人民法院'],
];

/**
 * Ids follow from position, 1001 for the first seed to 1036 for the last. Banners, headlines and
 * posts name articles by number, so add new seeds at the end: one put in the middle would shift
 * the later ids. The comment count is spread by the remainder: index 7 gives 259, index 8 gives
 * 296 % 260 = 36.
 */
const kArticles: DevArticle[] = kArticleSeeds.map(([title, author], index) => {
  const [time, timeStr] = timeAt(index);
  return {
    articleId: 1001 + index,
    title,
    author,
    image: thumb(`${1001 + index}-news`),
    time,
    timeStr,
    commentNum: (index * 37) % 260,
  };
});

/**
 * Each entry is the gallery's text and its number of pictures. The text ends up in the record's
 * `author` field.
 */
const kGallerySeeds: [string, number][] = [
  ['走进少年法庭：海淀法院开放日侧记', 12],
  ['“宪法宣传周”各地普法活动掠影', 8],
  ['跨越山海的巡回审判：法官进山办案的一天', 6],
  ['西湖边的“共享法庭”，群众家门口化解纠纷', 9],
  ['禁毒宣传月：校园里的一堂特殊课', 5],
  ['交警雨中执勤保畅通，一组照片致敬坚守', 7],
];

/**
 * Ids run from 4001 by position. Times start two steps into the table, so the first gallery is
 * marked '3小时前'.
 */
const kGalleries: DevGallery[] = kGallerySeeds.map(([author, imageCount], index) => {
  const [time, timeStr] = timeAt(index + 2);
  return {
    articleId: 4001 + index,
    author,
    imageUrl: wide(`${4001 + index}-gallery`),
    imageCount,
    commentCount: 12 + index * 5,
    time,
    timeStr,
  };
});

const kQuestionSeeds: [string, number][] = [
  ['邻居装修噪音扰民，多次沟通无果，可以通过哪些法律途径解决？', 328],
  ['试用期被辞退，公司说不用给任何补偿，这样合法吗？', 1542],
  ['父母的房子只写了一个子女的名字，其他子女还有继承权吗？', 876],
  ['网上借款被收取“砍头息”，借款人应该还多少钱？', 463],
  ['孩子在学校受伤，学校和对方家长谁应承担责任？', 691],
  ['开车被追尾，对方全责但拒不赔偿，该怎么起诉？', 254],
];

/**
 * Ids run from 5001 by position, and the number in each seed is how many people joined the
 * question.
 */
const kQuestions: DevQuestion[] = kQuestionSeeds.map(([title, joinCount], index) => ({
  articleId: 5001 + index,
  title,
  joinCount,
}));

/**
 * `resourceType` and `id` together name the target: type 1 with 1001 is the first article, type 4
 * with 4001 the first gallery.
 */
const kBanners: DevBanner[] = [
  { resourceType: 1, id: 1001, title: '最高法发布新一批参考案例', imageUrl: '/media/pic/1-banner.png?w=750&h=360', author: '人民法院报', sort: 1 },
  { resourceType: 4, id: 4001, title: '走进少年法庭：开放日侧记', imageUrl: '/media/pic/2-banner.png?w=750&h=360', author: '海淀区人民法院', sort: 2 },
  // A banner of a short-video row: tapping it opens nothing, yet it is reported.
  { resourceType: 11, id: 3009, title: '小视频：租房押金不退怎么办', imageUrl: '/media/pic/3-banner.png?w=750&h=360', author: '衡言短视频', sort: 3 },
];

/** A carousel of one banner, which stands still. */
const kSingleBanner: DevBanner[] = [
  { resourceType: 2, id: 2001, title: '庭审直击：跨境网络诈骗案', imageUrl: '/media/pic/4-banner.png?w=750&h=360', author: '衡言视频', sort: 1 },
];

const kHeadlines: DevHeadline[] = [
  { title: '全国人大常委会审议多部法律草案', articleId: 1013, resourceType: 1 },
  { title: '最高检：依法从严惩治电信网络诈骗犯罪', articleId: 1006, resourceType: 1 },
  { title: '短视频：30秒看懂借条和欠条的区别', articleId: 3001, resourceType: 3 },
  { title: '组图：各地宪法宣传周活动', articleId: 4002, resourceType: 4 },
];

const kPostSeeds: [number, number, number, string][] = [
  // [account, posted kind, posted id, text]
  [101, 1, 1011, '【以案说法】小区高楼坠物砸坏车辆，找不到侵权人怎么办？可能加害的建筑物使用人将给予补偿，物业未尽安全保障义务也要担责。'],
  [101, 2, 2001, '庭审直播回放来了！一起跨境网络诈骗案，从立案到宣判历时八个月，法官带你看懂每一个环节。'],
  [101, 1, 1036, '见义勇为受伤，侵权人逃逸或者无力承担责任，受益人应当给予适当补偿。转给身边的热心人。'],
  [102, 1, 1021, '“共享法庭”已覆盖全市所有镇街，群众足不出村就能在线调解、立案、开庭。您身边的共享法庭在哪里？'],
  // A second post of that account, without text or picture.
  [102, 1, 1025, ''],
  [106, 3, 3003, '刚刚，一位阿姨差点给“公检法”转账38万元，民警及时赶到劝阻。记住：公检法不会电话办案，更不存在“安全账户”！'],
  [107, 1, 1008, '外卖骑手、网约车司机受伤了怎么办？新就业形态劳动者职业伤害保障试点政策，一文看懂。'],
  [101, 3, 3008, '离婚冷静期30天内，任何一方不愿意离婚的，可以向登记机关撤回离婚登记申请。法官提醒：冷静期不是“拖延期”。'],
  [111, 1, 1010, '预付卡消费前，请先看看商家是否有备案、余额能否退还。遇到商家跑路，及时保留凭证并向市场监管部门投诉。'],
  [104, 1, 1029, '一起食品安全民事公益诉讼宣判：销售有毒有害食品的商家被判支付十倍惩罚性赔偿金。'],
];

/**
 * A function rather than a constant, because `likedBy` and `collectedBy` are changeable sets. Each
 * call makes fresh posts, so likes given in one `DevState`, or before a reset, don't leak into the
 * next. A post with empty text gets no picture either.
 */
const kPosts = (): DevPost[] =>
  kPostSeeds.map(([legalId, resourceType, articleId, content], index) => ({
    legalId,
    resourceType,
    articleId,
    content,
    imageUrl: content === '' ? '' : `/media/pic/${index + 1}-post.png?w=690&h=388`,
    collectCount: 20 + index * 13,
    likeCount: 86 + index * 41,
    commentCount: 5 + index * 3,
    likedBy: new Set<number>(),
    collectedBy: new Set<number>(),
  }));

/** An endless, repeating walk through a pool, starting at `offset`. */
function take<T>(pool: readonly T[], offset: number, count: number): T[] {
  // The entries are the pool's own objects, not copies. For example, 24 articles from offset 20
  // are indexes 20 to 35 and then 0 to 7. The pool must not be empty, since a remainder by zero
  // would yield undefined entries.
  return Array.from({ length: count }, (_, i) => pool[(offset + i) % pool.length]);
}

const article = (a: DevArticle, isTop = false): DevFeedItem => ({ resourceType: 1, article: a, isTop });
const gallery = (g: DevGallery): DevFeedItem => ({ resourceType: 4, gallery: g });
const question = (q: DevQuestion): DevFeedItem => ({ resourceType: 8, question: q });
/**
 * Videos are kept by id only and looked up when the item is written, because their data belongs to
 * the `DevState`.
 */
const longVideo = (videoId: number): DevFeedItem => ({ resourceType: 2, videoId });
const shortVideo = (videoId: number): DevFeedItem => ({ resourceType: 3, videoId });

/** Mixes articles with one other kind every `every` items. */
function interleave(articles: DevArticle[], others: DevFeedItem[], every: number): DevFeedItem[] {
  const items: DevFeedItem[] = [];
  let next = 0;
  articles.forEach((a, i) => {
    items.push(article(a));
    // With `every` = 3 an item of the other kind follows the 3rd, 6th, 9th article and so on, as
    // long as some are left.
    if ((i + 1) % every === 0 && next < others.length) items.push(others[next++]);
  });
  // Others that found no slot go at the end, so none is lost. 16 articles at every 3 offer five
  // slots; given six others, the sixth comes after the last article.
  return [...items, ...others.slice(next)];
}

/**
 * Video 2009 is left out on purpose of this list: the video channel places it by hand.
 */
const kLongIds = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008];
/**
 * In the video channel the first eight are paired with the long videos and `slice(8)` adds the
 * remaining six, so each short video appears there once as an item of its own.
 */
const kShortIds = [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010, 3011, 3012, 3013, 3014];

/**
 * The feeds wrap the very post objects passed in. The first post stands in both channel 1 and the
 * account channel, so a like on it shows in both.
 */
function seedFeeds(posts: DevPost[]): Map<number, DevFeedItem[]> {
  const feeds = new Map<number, DevFeedItem[]>();
  // 首页: every kind on the first two pages, then a steady mix.
  feeds.set(1, [
    { resourceType: 6, banners: kBanners },
    article(kArticles[0], true),
    { resourceType: 7, headlines: kHeadlines },
    article(kArticles[1]),
    gallery(kGalleries[0]),
    article(kArticles[2]),
    question(kQuestions[0]),
    longVideo(2001),
    shortVideo(3003),
    { resourceType: 9, legalIds: [101, 102, 106, 107, 111] },
    { resourceType: 10, post: posts[0] },
    { resourceType: 11, videoIds: [3001, null, 3002] },
    { resourceType: 1, article: kArticles[3], alsoVideoId: 2002 },
    { resourceType: 601 },
    { resourceType: 5 },
    { resourceType: 99 },
    shortVideo(3012),
    ...interleave(
      take(kArticles, 4, 16),
      [gallery(kGalleries[1]), longVideo(2005), question(kQuestions[1]), shortVideo(3008), gallery(kGalleries[3]), longVideo(2004)],
      3,
    ),
  ]);
  // 要闻: pinned news, the ticker, then articles with galleries and questions.
  feeds.set(2, [
    article(kArticles[12], true),
    article(kArticles[13], true),
    { resourceType: 7, headlines: kHeadlines },
    ...interleave(
      take(kArticles, 14, 24),
      [gallery(kGalleries[2]), question(kQuestions[2]), gallery(kGalleries[4]), question(kQuestions[3]), gallery(kGalleries[5])],
      4,
    ),
  ]);
  // 本地: shown as compact rows under the city header.
  feeds.set(
    kLocalChannelId,
    interleave(
      take(kArticles, 20, 24),
      [longVideo(2002), gallery(kGalleries[3]), shortVideo(3005), longVideo(2008), gallery(kGalleries[1]), shortVideo(3009), longVideo(2007)],
      3,
    ),
  );
  // 关注: account posts, several of one account, and accounts to follow.
  feeds.set(kLegalChannelId, [
    { resourceType: 9, legalIds: [103, 104, 105, 108, 109, 110, 112] },
    ...posts.map((post): DevFeedItem => ({ resourceType: 10, post })),
    ...interleave(take(kArticles, 10, 20), [{ resourceType: 9, legalIds: [101, 102, 106] }], 10),
  ]);
  // 视频: long and short videos and rows of short videos.
  feeds.set(5, [
    longVideo(kLongIds[0]),
    shortVideo(kShortIds[0]),
    // A long video without a publisher.
    longVideo(2009),
    ...kLongIds.slice(1).flatMap((id, i) => [longVideo(id), shortVideo(kShortIds[i + 1])]),
    { resourceType: 11, videoIds: [3009, 3010] },
    ...kShortIds.slice(8).map(shortVideo),
    { resourceType: 11, videoIds: [3011, 3013, 3014] },
    ...take(kLongIds, 3, 6).map(longVideo),
  ]);
  // 普法: articles and questions.
  // 普法: one still banner, no accounts to recommend, a row of one short video (not shown), then articles and questions.
  feeds.set(6, [
    { resourceType: 6, banners: kSingleBanner },
    ...kDetailCaseItems,
    ...kDetailVideoItems,
    { resourceType: 9, legalIds: [] },
    { resourceType: 11, videoIds: [3006] },
    ...interleave(take(kArticles, 16, 24), take(kQuestions, 0, 6).map(question), 4),
  ]);
  return feeds;
}

/**
 * `posts` holds the same objects the feeds wrap; changing a post's sets through this list changes
 * what the feeds show.
 */
export interface FeedData {
  feeds: Map<number, DevFeedItem[]>;
  posts: DevPost[];
}

/** Pages of the first channel under the benchmark's seed. */
export const kLongSeedPages = 64;

/** The benchmark's first channel: plain articles only, so a static page can copy its rows. */
function longFeed(): DevFeedItem[] {
  // Makes 640 items, so the 36 articles repeat. The arrow function matters: passing `article`
  // directly to `map` would hand it the index as `isTop`.
  return take(kArticles, 0, kLongSeedPages * 10).map((a) => article(a));
}

/** The benchmark's account channel: ten pages of account posts, whose likes it counts renders of. */
function longLegalFeed(posts: DevPost[]): DevFeedItem[] {
  // The ten posts repeat ten times as shared objects, so liking one marks all ten of its rows.
  return take(posts, 0, 100).map((post): DevFeedItem => ({ resourceType: 10, post }));
}

/**
 * The seeding function runs on the first call and again after a reset; between those, callers get
 * the same maps and objects. The 'long' seed replaces two channels and leaves the others as they
 * are. Both are built from the same `posts`, so the feeds and the returned list stay in step.
 */
export function feedData(state: DevState): FeedData {
  return state.slice('feed', () => {
    const posts = kPosts();
    const feeds = seedFeeds(posts);
    if (state.settings.seed === 'long') {
      feeds.set(1, longFeed());
      feeds.set(kLegalChannelId, longLegalFeed(posts));
    }
    return { feeds, posts };
  });
}

/** A channel's items in order; channels without a sample feed get a plain one of their own. */
export function channelFeed(state: DevState, channelId: number): DevFeedItem[] {
  const { feeds } = feedData(state);
  let feed = feeds.get(channelId);
  if (!feed) {
    // The channel id shifts the starting points so that channels differ. Channel 7 starts at
    // article index 35 and wraps to 0, with galleries 4002, 4003 and 4004 after its 6th, 12th and
    // 18th article.
    feed = interleave(take(kArticles, channelId * 5, 24), take(kGalleries, channelId, 3).map(gallery), 6);
    // Stored so that later requests for further pages read the same list.
    feeds.set(channelId, feed);
  }
  return feed;
}

export function articleOf(articleId: number): DevArticle | undefined {
  const byId = (a: DevArticle) => a.articleId === articleId;
  // The first match wins, with the feed's own articles searched before the account and new ones.
  // An unknown id gives undefined.
  return kArticles.find(byId) ?? kAccountArticles.find(byId) ?? kNewArticles.find(byId);
}

/** An account's articles: those it published, else those that name it as their source. */
export function accountArticles(legalId: number, legalName: string): DevArticle[] {
  const own = kAccountArticles.filter((a) => a.legalId === legalId);
  // The fallback compares the source with the account name exactly, so an account that nobody
  // names gets an empty list.
  return own.length > 0 ? own : kArticles.filter((a) => a.author === legalName);
}

export function galleryOf(articleId: number): DevGallery | undefined {
  return kGalleries.find((g) => g.articleId === articleId) ?? kNewGalleries.find((g) => g.articleId === articleId);
}

export function questionOf(articleId: number): DevQuestion | undefined {
  return kQuestions.find((q) => q.articleId === articleId);
}

/**
 * Picks the fields one by one: `image` is sent as `images`, and extra fields such as `legalId`
 * stay out of the reply.
 */
function articleJson(a: DevArticle) {
  return {
    articleId: a.articleId,
    title: a.title,
    images: a.image,
    author: a.author,
    time: a.time,
    timeStr: a.timeStr,
    commentNum: a.commentNum,
  };
}

/** One feed item in the wire form, for the user of the request (or nobody). */
export function feedItemJson(state: DevState, item: DevFeedItem, userId: number | undefined): Record<string, unknown> {
  // An unknown video id becomes null instead of failing the whole page. `withTimeStr` is off for
  // the rows of short videos.
  const video = (id: number, withTimeStr = true) => {
    const found = videoData(state).get(id);
    return found ? feedVideoJson(state, found, userId, withTimeStr) : null;
  };
  // `isTop` is sent with every kind of item, but only articles can turn it on.
  const base = { resourceType: item.resourceType, isTop: false };
  switch (item.resourceType) {
    case 1:
      // An article can carry a video as well; the `videoData` key is added only then, not sent as
      // null.
      return {
        ...base,
        isTop: item.isTop ?? false,
        articleData: articleJson(item.article),
        ...(item.alsoVideoId === undefined ? {} : { videoData: video(item.alsoVideoId) }),
      };
    case 2:
      return { ...base, videoData: video(item.videoId) };
    case 3:
      return { ...base, listSingleMiniVideoData: video(item.videoId) };
    case 4:
      // Copied, as are banners, headlines and questions below, because the originals are module
      // constants shared by all states: a change to the reply object must not reach them.
      return { ...base, listGalleryData: { ...item.gallery } };
    case 6:
      return { ...base, bannerData: { bannerList: item.banners.map((b) => ({ ...b })) } };
    case 7:
      return { ...base, newNewsData: { listNewNewsList: item.headlines.map((h) => ({ ...h })) } };
    case 8:
      return { ...base, listAnswerData: { ...item.question } };
    case 9:
      return {
        ...base,
        recommendLegalData: {
          recommendLegalList: item.legalIds.flatMap((id) => {
            // Unknown accounts are dropped from the list rather than sent as null. An item without
            // ids still sends an empty list.
            const legal = legalOf(state, id);
            if (!legal) return [];
            return [{ imageUrl: legal.image, legalId: legal.legalId, legalName: legal.legalName, introduce: legal.introduce, isFollow: isFollowing(legal, userId) }];
          }),
        },
      };
    case 10: {
      const { post } = item;
      // A post whose account isn't found is shown under the first account, so the fields below can
      // be filled in any case.
      const legal = legalOf(state, post.legalId) ?? legalData(state)[0];
      return {
        ...base,
        legalNewsData: {
          legalNewsList: {
            legalId: legal.legalId,
            resourceType: post.resourceType,
            headUrl: legal.image,
            legalName: legal.legalName,
            introduce: legal.introduce,
            articleId: post.articleId,
            imageUrl: post.imageUrl,
            collectCount: post.collectCount,
            likeCount: post.likeCount,
            commentCount: post.commentCount,
            isFollow: isFollowing(legal, userId),
            isLike: userId !== undefined && post.likedBy.has(userId),
            isCollect: userId !== undefined && post.collectedBy.has(userId),
            content: post.content,
          },
        },
      };
    }
    // An id without a video also comes out as null here, through `video`.
    case 11:
      // The service leaves nulls in this list; the client skips them.
      return { ...base, listMiniVideoData: { listMiniVideoModelList: item.videoIds.map((id) => (id === null ? null : video(id, false))) } };
    default:
      // Kinds without a case, such as 5, 99 and 601 in the first channel, are sent with just their
      // type and `isTop`, which lets the client meet items that carry no data.
      return base;
  }
}
