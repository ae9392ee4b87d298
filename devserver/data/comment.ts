/*
 * Builds the sample comments and replies for articles, videos and service requests, all kept in
 * one list. commentData hands seed to state.slice, and seed fills the list through two closures
 * that share running comment and reply ids, so the order of its calls decides which id a record
 * gets. Writers, texts, like counts and times follow from loop indexes and a fixed base time, not
 * from the clock or random values. Each record keeps outside likes and user likes apart, and
 * likeCountOf joins them.
 */
import type { DevState } from '../DevState';
import { kTestUserId, userData, type DevUser } from './users';
import { kNewArticleComments } from './articlecontent';
import { kDetailVideoComments } from './videocontent';

/** The sample article with comments (one of the feed's articles), one without, and a service request. */
export const kCommentedArticleId = 1001;
export const kUncommentedArticleId = 1002;
export const kCommentedServiceId = 501;
/** The service request with 25 comments. */
export const kBusyServiceId = 502;
/** The comment of the sample article that has 25 replies. */
export const kBusyCommentId = 101;

export type CommentKind = 'normal' | 'service';

interface Writer {
  userId: number;
  userName: string;
  headUrl: string;
}

interface Liked {
  /** Likes of people outside the sample users. */
  likeBase: number;
  likes: Set<number>;
}

export interface DevReply extends Writer, Liked {
  replyId: number;
  content: string;
  createTime: string;
  /**
   * 0 here, with empty name and content, means the reply answers the comment itself; otherwise the
   * three fields copy the writer and text of the reply being answered.
   */
  toUserId: number;
  toUserName: string;
  toUserContent: string;
}

export interface DevComment extends Writer, Liked {
  commentId: number;
  kind: CommentKind;
  /**
   * Read together with kind: service.ts counts a request's comments by matching both, so an
   * article and a request may share a number.
   */
  itemId: number;
  content: string;
  createTime: string;
  /** Newest first. */
  replies: DevReply[];
}

export interface CommentData {
  /** Newest first. */
  comments: DevComment[];
  /**
   * The next unused ids; seeding leaves them just past the last record it made.
   */
  nextCommentId: number;
  nextReplyId: number;
}

/**
 * Ids come from the position, 101 to 108, and seed picks writers by index. Inserting a name
 * anywhere but at the end changes both the ids and who wrote which comment.
 */
const readers: Writer[] = [
  ['青衫律师', 'lawyer'],
  ['江南法援', 'aid'],
  ['普法小课堂', 'class'],
  ['老街坊', 'street'],
  ['维权志愿者', 'volunteer'],
  ['法学研究生小周', 'student'],
  ['社区调解员', 'mediator'],
  ['退休法官老陈', 'judge'],
].map(([userName, pic], i) => ({ userId: 101 + i, userName, headUrl: `/media/pic/head-${pic}.png?w=100&h=100` }));

/**
 * Copies the values, so a later change to the user's record does not by itself reach comments
 * already written.
 */
function writerOf(user: DevUser): Writer {
  return { userId: user.userId, userName: user.nickName, headUrl: user.head };
}

const kCommentTexts = [
  '新规落地之后，基层执行能不能跟上才是关键，希望后续有配套细则。',
  '文章把举证责任讲得很清楚，转给家里人看看。',
  '这类纠纷在我们小区也遇到过，最后是调解解决的。',
  '建议多报道一些普通人能用得上的维权流程。',
  '法条解读很专业，但能不能再举几个案例？',
  '支持！早就该这么规定了。',
  '看完才知道原来合同里这一条是无效的。',
  '希望执法部门能公开处理结果，接受监督。',
  '平台责任这一块写得很到位。',
  '请问异地起诉的话，管辖法院怎么确定？',
  '作为从业者说一句，实际操作中时效问题最容易被忽视。',
  '点赞，通俗易懂。',
];

const kReplyTexts = [
  '同意，细则出来之前很多地方还是按老办法。',
  '配套细则据说下半年出台。',
  '关键还是监督机制。',
  '我们县已经开始试点了。',
  '执行难的问题不是一天两天能解决的。',
  '可以关注一下司法部的公开征求意见。',
  '基层人手确实不够。',
  '这个说法有依据吗？',
  '有的，文件第三条写得很清楚。',
  '学习了。',
];

const kVideoCommentTexts = [
  '开车真的不能看手机，一次扣分就长记性了。',
  '视频讲得很清楚，转给家里开车的人。',
  '请问用导航算不算违规？',
  '导航提前设置好不算，行驶中操作就不行。',
  '上次在路口就看到有人被拍了。',
  '希望多出这种一分钟的普及视频。',
  '罚款金额各地一样吗？',
  '支持严管，安全第一。',
  '蓝牙耳机接电话呢？',
  '关注了，以后常来看。',
  '字幕再大一点就更好了。',
  '短小精悍，点赞！',
];

const kProbationCommentTexts = ['试用期也要签劳动合同，这点很多人不知道。', '被辞退时记得要书面通知。', '讲得实在，收藏了。'];

const kLongVideoCommentTexts = [
  '调解比判决更能化解矛盾，法官很有耐心。',
  '借钱一定要写借条，还要写清利息和还款日期。',
  '原来微信转账记录也能当证据，涨知识了。',
  '庭审过程拍得很完整，适合普通人了解诉讼。',
  '请问超过三年没催收，还能要回来吗？',
  '亲戚之间借钱最难开口，看完决定还是留个字据。',
  '律师的分析很到位，点赞。',
  '希望多拍一些这样的真实案例。',
  '字幕很清楚，老人也能看懂。',
  '转给家里人看看，少走弯路。',
];

const kServiceCommentTexts = [
  '没有书面通知的辞退，一般可以主张违法解除的赔偿金。',
  '建议先申请劳动仲裁，仲裁是前置程序。',
  '工资流水、考勤记录、聊天记录都要保存好。',
  '四年工龄的话，赔偿金是八个月工资。',
  '我去年也遇到过，仲裁一个多月就出结果了。',
  '可以先打12333咨询一下。',
  '公司说业务调整，要看是不是真的客观情况发生重大变化。',
  '别签任何“自愿离职”的材料！',
];

/**
 * Counts back from 20 May 2024, 10:00 UTC (month 4 is May, as months start at 0). For example, 120
 * gives "05-20 08:00" and 660 crosses midnight to "05-19 23:00".
 */
function fixedTime(minutesAgo: number): string {
  const base = Date.UTC(2024, 4, 20, 10, 0);
  return formatTime(new Date(base - minutesAgo * 60_000));
}

/** The service formats times itself; the client shows them unchanged. */
export function formatTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The UTC getters keep the text independent of the machine's time zone. The year is dropped, so
  // these strings cannot order records from different years.
  return `${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

function seed(state: DevState): CommentData {
  const users = userData(state).users;
  // Both users must exist in userData before comments are seeded; a missing one makes writerOf
  // throw.
  const me = writerOf(users.get(kTestUserId)!);
  const editor = writerOf(users.get(2)!);
  // Starts at the busy comment's id, so the first addComment call below has to be the one that
  // gets the 25 replies.
  let nextCommentId = kBusyCommentId;
  let nextReplyId = 2001;
  const comments: DevComment[] = [];

  const addComment = (kind: CommentKind, itemId: number, writer: Writer, content: string, minutesAgo: number, likeBase: number) => {
    const comment: DevComment = {
      ...writer,
      commentId: nextCommentId++,
      kind,
      itemId,
      content,
      createTime: fixedTime(minutesAgo),
      likeBase,
      likes: new Set(),
      replies: [],
    };
    comments.push(comment);
    return comment;
  };

  /** Replies in the order they were written; the list shows the newest first. */
  const addReplies = (comment: DevComment, count: number, { mineAt = -1, answerEvery = 0 } = {}) => {
    const written: DevReply[] = [];
    for (let i = 0; i < count; i++) {
      // Adding the comment id shifts the starting reader, so neighbouring comments do not open
      // with the same person: 101 % 8 starts at readers[5], 102 at readers[6].
      const writer = i === mineAt ? me : readers[(i + comment.commentId) % readers.length];
      const answered = answerEvery > 0 && i > 0 && i % answerEvery === 0 ? written[i - 1] : undefined;
      written.push({
        ...writer,
        replyId: nextReplyId++,
        content: kReplyTexts[i % kReplyTexts.length] + (i >= kReplyTexts.length ? `（${i + 1}楼）` : ''),
        createTime: fixedTime(60 - i),
        toUserId: answered?.userId ?? 0,
        toUserName: answered?.userName ?? '',
        toUserContent: answered?.content ?? '',
        likeBase: (i * 7) % 5,
        likes: new Set(),
      });
    }
    comment.replies = written.reverse();
  };

  // The sample article: 12 comments, newest first.
  const busy = addComment('normal', kCommentedArticleId, readers[7], kCommentTexts[0], 120, 36);
  // Position 23 of 25 lands second from the top once reversed. With answerEvery 4, replies 4, 8,
  // 12, 16, 20 and 24 are answers, so the newest one, 24, answers the test user's own reply.
  addReplies(busy, 25, { mineAt: 23, answerEvery: 4 });
  const mine = addComment('normal', kCommentedArticleId, me, kCommentTexts[1], 150, 2);
  addReplies(mine, 2);
  addComment('normal', kCommentedArticleId, readers[2], kCommentTexts[2], 180, 0);
  // Ages of 180 to 660 minutes continue the three comments above, keeping the article newest first
  // without a sort. i % 3 gives 0, 1 or 2 replies in turn, and in a pair the second answers the
  // first.
  for (let i = 3; i < 12; i++) {
    const comment = addComment('normal', kCommentedArticleId, i === 5 ? editor : readers[i % readers.length], kCommentTexts[i], 60 * i, i * 3);
    addReplies(comment, i % 3, { answerEvery: 1 });
  }
  // A service request.
  const request = addComment('service', kCommentedServiceId, readers[4], '我们楼也有同样的问题，物业一直推脱。', 300, 4);
  addReplies(request, 2, { answerEvery: 1 });
  addComment('service', kCommentedServiceId, readers[6], '可以先向街道申请调解，保留好沟通记录。', 320, 9);
  addComment('service', kCommentedServiceId, readers[1], '已转给法律援助中心，请留意电话。', 400, 15);
  // Articles with more comments than one page holds, and with fewer.
  for (const [itemId, count] of kNewArticleComments) {
    for (let i = 0; i < count; i++) {
      // Past the twelfth comment the texts repeat, so a number is appended to tell them apart: i =
      // 12 reuses the first text with 13 in the suffix.
      const text = kCommentTexts[i % kCommentTexts.length] + (i >= kCommentTexts.length ? `（${i + 1}楼）` : '');
      // Age grows with i, so each item's comments are newest first among themselves; the list as a
      // whole is not sorted by time, since every block starts again from a recent one.
      addComment('normal', itemId, readers[(i + itemId) % readers.length], text, 30 + i * 17, (i * 5) % 11);
    }
  }

  // The short-video player's series: 12 comments on one video, 3 on another.
  kVideoCommentTexts.forEach((text, i) => addComment('normal', 3201, readers[i % readers.length], text, 30 + 20 * i, (i * 5) % 7));
  kProbationCommentTexts.forEach((text, i) => addComment('normal', 3202, readers[(i + 3) % readers.length], text, 45 + 30 * i, i));
  // A busy service request: 25 comments, three pages.
  for (let i = 0; i < 25; i++) {
    const text = kServiceCommentTexts[i % kServiceCommentTexts.length] + (i >= kServiceCommentTexts.length ? `（${i + 1}楼）` : '');
    addComment('service', kBusyServiceId, readers[i % readers.length], text, 30 + i * 17, i % 6);
  }

  // The long-video page's cases, after everything above so its ids stay.
  for (const [itemId, count] of kDetailVideoComments) {
    for (let i = 0; i < count; i++) {
      const text = kLongVideoCommentTexts[i % kLongVideoCommentTexts.length] + (i >= kLongVideoCommentTexts.length ? `（${i + 1}楼）` : '');
      addComment('normal', itemId, readers[(i + itemId) % readers.length], text, 25 + i * 13, (i * 3) % 8);
    }
  }

  // No block after the first service request adds replies, so nextReplyId is 2039 here: 25 + 2 + 9
  // + 2 replies counted from 2001.
  return { comments, nextCommentId, nextReplyId };
}

export function commentData(state: DevState): CommentData {
  return state.slice('comments', seed);
}

/**
 * Because likes is a set of user ids, a user counts once however often the like is added. The busy
 * comment shows 36 at first and 37 after one user's like.
 */
export function likeCountOf(record: Liked): number {
  return record.likeBase + record.likes.size;
}
