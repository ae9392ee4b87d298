/*
 * Builds the JSON record for an article or question page, picks the items recommended beside it
 * and lists the newest items. One lookup turns an id into title, HTML body, tags and publisher,
 * trying articles first and then questions. The record builder joins that result with the like and
 * collect data held in the shared state, and the recommendations use the same lookup only to tell
 * known ids from unknown ones. A few fixed ids select special bodies, empty tags or absent fields.
 */
import type { DevState } from '../DevState';
import { hostileDocument } from '../../src/testing/HostileHtml';
import { articleOf, galleryOf, questionOf, type DevArticle, type DevFeedItem } from './article';
import {
  kArticleWith9Comments,
  kArticleWith25Comments,
  kArticleWithNullPublisher,
  kArticleWithoutPublisher,
  kHostileArticleId,
} from './articlecontent';
import { reactionsOf } from './articleclick';
import { isFollowing, legalData, legalOf, type DevLegal } from './legal';

// The article record of "/article/{id}", its recommendations and the newest articles.

/** The article whose body holds every element the article page draws itself. */
export const kRichArticleId = 1001;
/** Its publisher, which the test login does not follow. */
export const kRichArticlePublisher = 102;

/**
 * Articles pick from this list by position modulo its length, so adding or removing an entry
 * changes which tags an id gets.
 */
const kTags: [number, string][] = [
  [1, '民法典'],
  [2, '劳动争议'],
  [3, '消费维权'],
  [4, '反电信诈骗'],
  [5, '未成年人保护'],
  [6, '知识产权'],
  [7, '司法改革'],
  [8, '公益诉讼'],
];

/** The publisher of an article: its own account, else the account it names as source, else one by its id. */
function publisherOf(state: DevState, article: DevArticle): DevLegal {
  if (article.articleId === kRichArticleId) return legalOf(state, kRichArticlePublisher)!;
  const accounts = legalData(state);
  // A legalId without an account falls through to the name match, and a name without one to the
  // remainder. For id 1101 that last step gives 1101 % 12 = 9, so the list must hold at least
  // twelve accounts.
  return (
    (article.legalId === undefined ? undefined : legalOf(state, article.legalId)) ??
    accounts.find((legal) => legal.legalName === article.author) ??
    accounts[article.articleId % 12]
  );
}

function richBody(origin: string): string {
  return [
    '<p>5月20日，最高人民法院发布新一批人民法院案例库参考案例。本批案例聚焦<strong>数据权益保护</strong>，涵盖数据产权、个人信息保护、平台数据抓取等领域，为各级法院审理同类案件提供参照。</p>',
    '<p><em>编者按：数字经济快速发展，数据已成为新的生产要素，围绕数据产生的纠纷也日益增多。</em></p>',
    `<img src="${origin}/media/pic/1001-body-wide.png?w=1200&h=520">`,
    '<p>本批参考案例主要回答了三个问题：</p>',
    '<ul><li>企业合法收集的数据集合，能否作为财产权益受到保护；</li><li>平台未经许可批量抓取他人数据，是否构成不正当竞争；</li><li>个人信息处理者超出约定范围使用信息，应当承担怎样的责任。</li></ul>',
    '<table><thead><tr><th>案例类型</th><th>件数</th><th>典型争议</th></tr></thead><tbody>' +
      '<tr><td>数据产权</td><td>4</td><td>数据集合的权属认定</td></tr>' +
      '<tr><td>不正当竞争</td><td>3</td><td>批量抓取与合理使用</td></tr>' +
      '<tr><td>个人信息保护</td><td>5</td><td>告知同意的范围</td></tr></tbody></table>',
    '<p>最高人民法院有关负责人表示，发布参考案例是统一法律适用的重要举措。<br>各级法院审理类似案件时，应当检索参考案例，并在裁判文书中作出回应。</p>',
    '<p>下面这段视频介绍了案例库的检索方法：</p>',
    `<video src="${origin}/media/video/clip-1.webm"></video>`,
    '<p>在一起典型案例中，某科技公司未经许可抓取竞争对手平台的用户评价数据，法院判决其停止侵权，并赔偿经济损失及维权合理开支。</p>',
    `<img src="${origin}/media/pic/1001-body-tall.png?w=600&h=900">`,
    '<p>案例全文可在<a href="https://example.org/cases/2024-05">人民法院案例库</a>查询。</p>',
  ].join('\n');
}

function plainBody(origin: string, articleId: number, title: string, source: string): string {
  return [
    `<p>据${source}消息，${title}。这一消息引发社会广泛关注。</p>`,
    '<p>记者了解到，相关部门近期集中梳理了一批同类案件，从中总结出群众最关心的几个问题：权利如何主张、证据怎样保存、纠纷能否先行调解。</p>',
    `<img src="${origin}/media/pic/${articleId}-body.png?w=1000&h=600">`,
    '<p>业内人士表示，遇到类似纠纷时，应当及时保存合同、聊天记录、付款凭证等材料，必要时可以拨打12348公共法律服务热线咨询，或者向当地人民调解委员会申请调解。</p>',
    '<p><strong>法官提醒：</strong>依法维权既要讲证据，也要讲时效。超过诉讼时效的，权利人的请求可能得不到支持。</p>',
  ].join('\n');
}

function questionBody(title: string, joinCount: number): string {
  return [
    `<p><strong>网友提问：</strong>${title}</p>`,
    '<p><strong>律师解答：</strong>遇到这种情况，首先要固定证据，包括书面材料、录音录像和证人信息；其次可以协商或者申请人民调解；协商不成的，可以向有管辖权的人民法院提起诉讼。</p>',
    `<p>已有${joinCount}位网友参与讨论。以上解答仅供参考，具体问题请咨询执业律师。</p>`,
  ].join('\n');
}

/**
 * Tags go first, because a line holding only an image becomes empty and leaves two newlines in a
 * row, which the second step folds into one. A `<br>` leaves nothing behind, so the text on both
 * sides of it joins.
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, '').replace(/\n+/g, '\n');

interface DetailSource {
  articleId: number;
  title: string;
  createTime: string;
  html: string;
  tags: [number, string][];
  /**
   * Undefined leaves "legalInfo" out of the reply, while null is sent as null.
   */
  publisher: DevLegal | null | undefined;
}

function sourceOf(state: DevState, articleId: number, origin: string): DetailSource | undefined {
  // Id 1001 gives positions 1 and 4, which are tags 2 and 5. The offset of 3 is smaller than the
  // list, so the two tags differ.
  const tagsOf = (id: number) => [kTags[id % kTags.length], kTags[(id + 3) % kTags.length]];
  const article = articleOf(articleId);
  if (article) {
    const html =
      articleId === kRichArticleId
        ? richBody(origin)
        : articleId === kHostileArticleId
          ? hostileDocument()
          : plainBody(origin, articleId, article.title, article.author);
    // Both special ids are settled before publisherOf runs, since its fallbacks would otherwise
    // look for an account for them too.
    const publisher =
      articleId === kArticleWithoutPublisher ? undefined : articleId === kArticleWithNullPublisher ? null : publisherOf(state, article);
    const tags = articleId === kArticleWithNullPublisher ? [] : tagsOf(articleId);
    return { articleId, title: article.title, createTime: article.time, html, tags, publisher };
  }
  const question = questionOf(articleId);
  if (question) {
    return {
      articleId,
      title: question.title,
      createTime: '2024-05-18 09:00:00',
      html: questionBody(question.title, question.joinCount),
      tags: tagsOf(articleId),
      publisher: legalOf(state, 105),
    };
  }
  return undefined;
}

function legalInfoJson(legal: DevLegal, userId: number | undefined, origin: string) {
  return {
    legalId: legal.legalId,
    legalName: legal.legalName,
    legalImage: origin + legal.image,
    introduction: legal.introduce,
    isFollow: isFollowing(legal, userId),
    followCount: legal.followCount,
    collectCount: legal.collectCount,
    readCount: legal.readCount,
  };
}

/** The article record for a user, or undefined for an id the service does not know. */
export function articleDetailJson(state: DevState, articleId: number, userId: number | undefined, origin: string) {
  const source = sourceOf(state, articleId, origin);
  if (!source) return undefined;
  // Only the first record counts: the video of this id if there is one, else a post, else the
  // plain entry. The check above guarantees a known article or question, for which reactionsOf
  // returns at least one record, creating the plain entry on first use.
  const [reactions] = reactionsOf(state, articleId);
  const has = (users: Set<number>) => userId !== undefined && users.has(userId);
  const json: Record<string, unknown> = {
    articleId,
    title: source.title,
    createTime: source.createTime,
    content: textOf(source.html),
    contentHtml: source.html,
    contentAndroid: source.html,
    likeNum: reactions.likeCount,
    isLike: has(reactions.likedBy),
    likeCount: reactions.likeCount,
    isCollect: has(reactions.collectedBy),
    collectCount: reactions.collectCount,
    tags: source.tags.map(([tagId, tagName]) => ({ tagId, tagName })),
  };
  // The test is against undefined, not falsiness, so that a null publisher still produces the key.
  if (source.publisher !== undefined) {
    json.legalInfo = source.publisher === null ? null : legalInfoJson(source.publisher, userId, origin);
  }
  // Only these two keys go; "likeNum" still carries the count.
  if (articleId === kArticleWithoutPublisher) {
    delete json.isLike;
    delete json.likeCount;
  }
  return json;
}

/**
 * Returns a list of one or none, so spreading it into a larger list drops an unknown id without
 * leaving a gap.
 */
const article = (id: number): DevFeedItem[] => {
  const found = articleOf(id);
  return found ? [{ resourceType: 1, article: found }] : [];
};

/** Recommended items of a known article, of several kinds; none for the article with 9 comments. */
export function recommendedItems(state: DevState, articleId: number): DevFeedItem[] | undefined {
  // The origin can be empty because the built source is thrown away. Callers get undefined for an
  // unknown id but an empty list for a known article without recommendations.
  if (!sourceOf(state, articleId, '')) return undefined;
  if (articleId === kArticleWith9Comments) return [];
  // Never the article itself: ids 1001–1036 sit at n, the others it recommends at n + 1 and n + 7.
  const n = (((articleId - 1001) % 36) + 36) % 36;
  const question = questionOf(5001 + (n % 6));
  // For id 1101, n is 100 % 36 = 28, giving article 1030, gallery 4005, article 1036, video 2005
  // and, if it exists, question 5005.
  return [
    ...article(1001 + ((n + 1) % 36)),
    { resourceType: 4, gallery: galleryOf(4001 + (n % 6))! },
    ...article(1001 + ((n + 7) % 36)),
    { resourceType: 2, videoId: 2001 + (n % 8) },
    ...(question ? [{ resourceType: 8 as const, question }] : []),
  ];
}

/** The newest items, newest first: mostly articles, one long video and one gallery. */
export function newestItems(): DevFeedItem[] {
  // The order is written by hand and nothing sorts it by time, so a new item must be placed where
  // it belongs.
  return [
    ...article(kArticleWith25Comments),
    ...article(1013),
    { resourceType: 2, videoId: 2003 },
    ...article(1006),
    ...article(1021),
    { resourceType: 4, gallery: galleryOf(4002)! },
    ...article(1008),
    ...article(1016),
    ...article(1030),
    ...article(1024),
    ...article(1011),
    ...article(1033),
  ];
}
