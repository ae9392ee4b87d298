import type { DevArticle, DevVideo, Seed } from './records';

// What the accounts 113 and 114 published: their pages' article and video lists.

/** The account with full lists: 14 articles, 25 long videos and 4 short videos. */
export const kAccountWithLists = 113;
/** The account named by one of 113's short videos; it has two of its own. */
export const kAccountOfSecondPlayer = 114;

const kTimes: [string, string][] = [
  ['2024-05-20 11:20:00', '10分钟前'],
  ['2024-05-20 09:05:00', '2小时前'],
  ['2024-05-19 20:30:00', '昨天 20:30'],
  ['2024-05-19 08:15:00', '昨天 08:15'],
  ['2024-05-17 14:00:00', '05-17'],
];

const kArticleTitles = [
  '宅基地上的一条小路：相邻通行纠纷如何化解',
  '工资条上的“绩效扣款”，用人单位说了算吗',
  '房东提前收房，租客能要求哪些赔偿',
  '夫妻一方擅自出售共有房屋，买卖合同还有效吗',
  '外卖平台“满减”变“满加”，消费者如何举证',
  '小区电梯广告收益，业主可以分多少',
  '老人被劝购“保健床垫”，子女能否代为退货',
  '签了竞业限制协议，离职后补偿金怎么算',
  '网购二手手机是翻新机，卖家要担什么责任',
  '邻居家空调外机正对卧室，能要求挪走吗',
  '朋友借钱只发了微信转账，没有借条能要回吗',
  '学校组织春游学生受伤，责任怎么分',
  '父母为子女出资买房，离婚时算谁的',
  '村集体分红，外嫁女有没有份？一起案件的审理',
];

/** The articles 1201–1214, published by account 113. */
export const kAccountArticles: DevArticle[] = kArticleTitles.map((title, index) => {
  const [time, timeStr] = kTimes[index % kTimes.length];
  const articleId = 1201 + index;
  return {
    articleId,
    title,
    author: '青溪法治观察',
    image: `/media/pic/${articleId}-news.png?w=250&h=154`,
    time,
    timeStr,
    commentNum: (index * 13) % 90,
    legalId: kAccountWithLists,
  };
});

const kLongTitles = [
  '法官说案：一张借条引出的三场官司',
  '劳动仲裁前，这些证据一定要留好',
  '租房合同到期不续，押金何时退还',
  '庭审现场：相邻采光纠纷的当庭调解',
  '遗产继承中的“代位继承”是什么意思',
  '交通事故私了后反悔，还能起诉吗',
  '网购预售定金不退，合法吗',
  '物业服务不到位，业主能否少交物业费',
  '孩子在培训机构受伤，机构要担责吗',
  '被冒用身份开公司，怎么撤销登记',
  '离职时公司扣押工资，如何维权',
  '婚前一方付首付的房子，婚后怎么分',
  '宠物伤人，饲养人的责任有多大',
  '“霸王条款”无效：健身卡能退吗',
  '民间借贷利率的上限是多少',
  '老人再婚，子女能干涉吗',
  '农村土地承包经营权能继承吗',
  '工伤认定的三个关键期限',
  '小区车位只租不售，开发商违规吗',
  '直播打赏被诱导，钱还能要回来吗',
  '装修公司延期交房，能要违约金吗',
  '保险拒赔怎么办？理赔纠纷面对面',
  '个体户也要签劳动合同吗',
  '见证一场巡回审判：田间地头的法庭',
  '一图读懂诉前调解的流程',
];

/** Without "legalDetailInfo" in the account's list: its follow button sends nothing. */
const kLongWithoutPublisher = 2204;

/** The long videos 2201–2225 of account 113: three pages of 10, 10 and 5. */
export const kAccountLong: Seed[] = kLongTitles.map((title, index) => {
  const articleId = 2201 + index;
  // The first has a small like count, so a like and its undoing read plainly.
  const likes = index === 0 ? 5 : 40 + index * 17;
  const length = `${String(3 + (index % 9)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}`;
  return [articleId, title, kAccountWithLists, 1200 + index * 431, likes, length, articleId === kLongWithoutPublisher ? 'none' : undefined];
});

/** The short videos of accounts 113 (3301–3304) and 114 (3305–3306). */
export const kAccountShort: Seed[] = [
  [3301, '一分钟看懂：协议离婚的流程', kAccountWithLists, 8650, 412, '00:58'],
  [3302, '签合同前，先看这三处', kAccountWithLists, 5320, 268, '00:42'],
  // Listed by 113 without any publisher.
  [3303, '拾到手机不归还，要担什么责任', kAccountWithLists, 3410, 150, '00:39', 'none'],
  // Listed by 113, published by 114: its player's publisher opens 114.
  [3304, '律师提醒：借钱给朋友要留证据', kAccountOfSecondPlayer, 12870, 905, '00:51'],
  [3305, '被电话推销烦扰，可以怎么做', kAccountOfSecondPlayer, 6740, 333, '00:46'],
  [3306, '公司不交社保，员工能索赔吗', kAccountOfSecondPlayer, 9120, 587, '00:55'],
];

/** What some of these records change of the seed's defaults. */
export const kAccountVideoExtras: Record<number, Partial<DevVideo>> = {
  2202: { omitIsLike: true },
  3304: { listedBy: kAccountWithLists },
};
