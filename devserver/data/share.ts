import type { DevState } from '../DevState';
import { samplePicture } from '../media';

export interface ShareCard {
  articleId: number;
  articleTitle: string;
  articleIntroduction: string;
  articleImage: string;
}

/** The item whose card comes without a picture, so the client's built-in one stands in. */
export const kShareIdWithoutImage = 4;

const kSeededCards: Record<number, [string, string]> = {
  1: ['最高法发布新一批指导性案例', '涉及合同纠纷、劳动争议等多个领域，进一步统一裁判尺度。'],
  2: ['民法典实施以来的十个典型案例', '从居住权到离婚冷静期，看法律如何回应百姓关切。'],
  3: ['短视频：三分钟读懂电信诈骗新套路', '警方提醒：陌生来电索要验证码，一律不要提供。'],
  [kShareIdWithoutImage]: ['图集：基层法庭的一天', '走进乡村巡回法庭，记录调解现场的点点滴滴。'],
};

function thumbnailOf(id: number): string {
  return `data:image/png;base64,${samplePicture(`share-${id}`, 72, 72).toString('base64')}`;
}

/** Every item has a card: the seeded ones, and a plain one made from the id for any other. */
export function shareCard(id: number): ShareCard {
  const [articleTitle, articleIntroduction] = kSeededCards[id] ?? [
    `衡言速览 · 内容${id}`,
    '来自衡言速览的法治资讯，点击查看全文。',
  ];
  return {
    articleId: id,
    articleTitle,
    articleIntroduction,
    articleImage: id === kShareIdWithoutImage ? '' : thumbnailOf(id),
  };
}

/** How often each item was shared. */
export function shareCounts(state: DevState): Map<number, number> {
  return state.slice('shareCounts', () => new Map<number, number>());
}
