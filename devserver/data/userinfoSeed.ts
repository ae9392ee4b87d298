import { kEditorUserId } from './users';

// What the second seeded login (明法小编) has done before the run: the records that carry likes,
// collections and follows take it in when they are made, so feeds and lists agree from the start.
// Counters stay as seeded: the service's totals include people outside the sample.

/** Oldest first: the lists show the newest at the top. */
export const kEditorLikes: readonly number[] = [
  1001, 1002, 1003, 1004, 1005, 1006, 1007, 1009, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020,
  1022, 1023, 1024, 1026, 1027, 1028,
  // long videos
  2005, 2007,
  // short videos
  3001, 3002, 3005, 3006, 3010,
];

/** A few articles and one long video; no short one. */
export const kEditorCollects: readonly number[] = [1003, 1009, 1014, 1027, 2003];

/** The editor's openings, oldest first, as the view log kept them ([item id, list kind]); one item twice. */
export const kEditorViews: readonly [number, number][] = [
  [1012, 1],
  [1004, 1],
  [4001, 1],
  [2005, 1],
  [3002, 3],
  [5001, 1],
  [1030, 9],
  [3006, 3],
  [4003, 1],
  [1012, 5],
  [1018, 4],
  [2008, 1],
  [1033, 1],
];

/** The users a seeded record starts with in its likers or collectors. */
export function seededReactors(what: 'like' | 'collect', articleId: number): number[] {
  return (what === 'like' ? kEditorLikes : kEditorCollects).includes(articleId) ? [kEditorUserId] : [];
}

/** The editor follows the twelve accounts 101–112. */
export const seededFollowers = (legalId: number): number[] => (legalId >= 101 && legalId <= 112 ? [kEditorUserId] : []);

/** The editor's conversation with the operator, oldest first; operator lines have user 0. */
export const kEditorMessages: readonly [number, string][] = [
  [0, '您好，这里是衡言速览客服，请问有什么可以帮您？'],
  [2, '你好，我想咨询一下投稿的事情。'],
  [0, '您可以把稿件发送到编辑部邮箱，我们会在三个工作日内回复。'],
  [2, '稿件有字数要求吗？'],
  [0, '普法类稿件建议在两千字以内，案例评析可适当放宽。'],
  [2, '好的，配图需要注明来源吗？'],
  [0, '需要的，请注明图片作者或出处，避免侵权。'],
  [2, '明白了，谢谢。'],
  [0, '不客气，祝您创作顺利。'],
  [2, '另外，我关注的衡言号更新后能收到提醒吗？'],
  [0, '目前暂不支持推送提醒，您可以在“我的关注”中查看最新动态。'],
  [2, '收藏的文章会一直保存吗？'],
  [0, '会的，只要您不取消收藏，文章会一直保留在“我的收藏”中。'],
  [2, '夜间模式在哪里打开？'],
  [0, '在“我的”页面下方，打开“夜间模式”开关即可。'],
  [2, '找到了，效果很好。'],
  [2, '还有一个问题：视频播放有时会卡顿。'],
  [0, '建议您在网络稳定的环境下观看，我们也会持续优化播放体验。'],
  [2, '好的，我换个网络试试。'],
  [0, '如仍有问题，欢迎随时联系我们。'],
  [2, '我发现一篇文章里的法条引用有误。'],
  [0, '感谢您的反馈！请告诉我们文章标题，我们会尽快核实更正。'],
  [2, '是关于居住权登记的那篇。'],
  [0, '已转交编辑核实，更正后会第一时间更新。'],
  [2, '辛苦了！'],
];
