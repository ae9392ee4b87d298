import type { DevState } from '../DevState';
import { seededFollowers } from './userinfoSeed';
import { kTestUserId } from './users';

/** A publisher account ("衡言号"). */
export interface DevLegal {
  legalId: number;
  legalName: string;
  /** Avatar address. */
  image: string;
  /** One-line introduction, shown as "introduce" in lists and "introduction" in summaries. */
  introduce: string;
  followCount: number;
  collectCount: number;
  readCount: number;
  /** Users who follow the account. */
  followers: Set<number>;
}

export const avatar = (name: string) => `/media/pic/${name}.png?w=120&h=120`;

/** Longer than two lines in every list and header that shows it. */
const kLongIntroduction =
  '由一线法官、检察官和执业律师共同运营，每周解读基层审判中的典型案例，回应群众关心的婚姻家庭、劳动用工、房屋租赁和消费纠纷问题，并不定期推出庭审直播与法治短视频。';

const kAccounts: [number, string, string, number, number][] = [
  // [id, name, introduction, followers, reads]
  [101, '海淀区人民法院', '以案释法，传递司法温度', 182340, 5620031],
  [102, '杭州市司法局', '普法宣传与公共法律服务，一站式为您解答', 96510, 2310456],
  [103, '上海金融法院', '聚焦金融审判前沿，解读典型案例', 45120, 980340],
  [104, '检察公益诉讼观察', '守护公共利益的检察声音', 67830, 1530877],
  [105, '衡言法律观察', '法律人的深度观察与评论', 23870, 650120],
  [106, '平安浙江', '警情通报、防骗提醒，守护你我平安', 310450, 8832100],
  [107, '劳动维权小课堂', '工资、工伤、社保，职场权益一点通', 15420, 402300],
  [108, '知产保护前线', '商标、专利与著作权案例解读', 8930, 210450],
  [109, '交通安全宣传站', '文明出行，交通法规随身学', 54200, 1203400],
  [110, '未成年人保护在线', '关注未成年人成长的法治力量', 37610, 760980],
  [111, '消费维权指南', '买到假货怎么办？这里告诉你', 72180, 1890230],
  [112, '社区法律顾问', '邻里纠纷、物业矛盾，律师帮你理一理', 4510, 98120],
  // Found together by their own keyword (kSearchSeeds.accounts), after the accounts above.
  [113, '青溪法治观察', kLongIntroduction, 12345, 365210],
  [114, '青溪律师说法', '执业律师用一分钟讲清一个法律问题', 9999, 88120],
  [115, '青溪公证在线', '遗嘱、继承与委托公证的办理指南', 320, 5400],
];

/** The accounts of this run, in their listing order. */
export function legalData(state: DevState): DevLegal[] {
  return state.slice('legal', () =>
    kAccounts.map(([legalId, legalName, introduce, followCount, readCount]) => ({
      legalId,
      legalName,
      image: avatar(`${legalId}-legal`),
      introduce,
      followCount,
      collectCount: Math.round(followCount / 7),
      readCount,
      // The test login already follows two accounts.
      followers: new Set([...(legalId === 101 || legalId === 105 ? [kTestUserId] : []), ...seededFollowers(legalId)]),
    })),
  );
}

export function legalOf(state: DevState, legalId: number): DevLegal | undefined {
  return legalData(state).find((legal) => legal.legalId === legalId);
}

export function isFollowing(legal: DevLegal, userId: number | undefined): boolean {
  return userId !== undefined && legal.followers.has(userId);
}

/** An account row of the account lists. */
export function legalListJson(legal: DevLegal, userId: number | undefined) {
  return {
    legalId: legal.legalId,
    legalName: legal.legalName,
    imageUrl: legal.image,
    isFollow: isFollowing(legal, userId),
    introduce: legal.introduce,
  };
}

/** The seven-key publisher summary of the video section. */
export function legalSummaryJson(legal: DevLegal, userId: number | undefined) {
  return {
    legalId: legal.legalId,
    legalName: legal.legalName,
    legalImage: legal.image,
    introduction: legal.introduce,
    isFollow: isFollowing(legal, userId),
    followCount: legal.followCount,
    readCount: legal.readCount,
  };
}

/** The account that sends its record without "isFollow": the client shows it as not followed. */
const kWithoutFollowFlag = 115;

/** The record of an account's own page. */
export function legalDetailJson(legal: DevLegal, userId: number | undefined) {
  return {
    legalId: legal.legalId,
    legalName: legal.legalName,
    legalImage: legal.image,
    introduction: legal.introduce,
    ...(legal.legalId === kWithoutFollowFlag ? {} : { isFollow: isFollowing(legal, userId) }),
    followCount: legal.followCount,
    collectCount: legal.collectCount,
    readCount: legal.readCount,
  };
}

/** The feed's publisher summary, which also carries the collect count. */
export function feedLegalJson(legal: DevLegal, userId: number | undefined) {
  return { ...legalSummaryJson(legal, userId), collectCount: legal.collectCount };
}
