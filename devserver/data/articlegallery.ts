import type { DevState } from '../DevState';
import { kMissingPictureName } from '../media';
import { galleryOf } from './article';
import {
  kGalleryOfOne,
  kGalleryWithMissingPicture,
  kGalleryWithoutPictures,
  kGalleryWithoutPublisher,
} from './articlecontent';
import { reactionsOf } from './articleclick';
import { isFollowing, legalOf } from './legal';

// The gallery record of "/article/gallery/{id}": its pictures with captions and its publisher.

/** The gallery whose pictures come in every shape, with every kind of caption. */
export const kBigGalleryId = 4001;

interface DevPicture {
  /** A path of this service; the reply makes it absolute. */
  path: string;
  remark?: string;
  sort: number;
}

const kShapes: [number, number][] = [
  [1200, 700],
  [600, 1000],
  [900, 900],
];

const kCaptions = [
  '开放日当天，小学生们走进少年法庭，坐上了旁听席。',
  '法官向同学们介绍法庭布局：审判席、公诉席和辩护席各在哪里。',
  '模拟法庭开庭，同学们分别扮演法官、检察官和律师。',
  '“被告人”最后陈述，现场一片安静。',
  '法官讲解未成年人犯罪记录封存制度。',
  '同学们在法治宣传栏前合影留念。',
  '心理咨询师与家长交流：如何发现孩子的异常情绪。',
  '开放日的最后一站是档案室。工作人员介绍，涉及未成年人的卷宗单独存放、专人管理，查阅需要经过严格审批；判决生效后，符合条件的犯罪记录依法封存，除司法机关办案需要或者有关单位依法查询外，不得向任何单位和个人提供。',
  '同学们写下自己的“法治小心愿”。',
  '法官为参加活动的同学颁发“小小法官”证书。',
  '家长代表发言，感谢法院提供这样的学习机会。',
  '活动结束，同学们在法院门口挥手告别。',
];

/** 4001: twelve pictures whose "sort" runs backwards; one without a caption, one with "", one long one. */
function bigGallery(): DevPicture[] {
  return kCaptions.map((caption, i) => {
    const [w, h] = kShapes[i % kShapes.length];
    const remark = i === 3 ? undefined : i === 5 ? '' : caption;
    return { path: `/media/pic/${kBigGalleryId}-${i + 1}.png?w=${w}&h=${h}`, remark, sort: kCaptions.length - i };
  });
}

function plainGallery(galleryId: number, count: number, caption: string): DevPicture[] {
  return Array.from({ length: count }, (_, i) => {
    const [w, h] = kShapes[(galleryId + i) % kShapes.length];
    return { path: `/media/pic/${galleryId}-${i + 1}.png?w=${w}&h=${h}`, remark: `${caption}（${i + 1}）`, sort: i + 1 };
  });
}

/** The pictures of a known gallery; undefined for one sent without them. */
function picturesOf(galleryId: number, caption: string, count: number): DevPicture[] | undefined {
  if (galleryId === kBigGalleryId) return bigGallery();
  if (galleryId === kGalleryWithoutPictures) return undefined;
  const pictures = plainGallery(galleryId, count, caption);
  if (galleryId === kGalleryWithMissingPicture) pictures[1].path = `/media/pic/${kMissingPictureName}.png`;
  return pictures;
}

const kPublishers: Record<number, number> = {
  4001: 101,
  4002: 102,
  4003: 101,
  4004: 102,
  4005: 110,
  4006: 109,
  [kGalleryOfOne]: 102,
  [kGalleryWithMissingPicture]: 105,
  [kGalleryWithoutPictures]: 101,
};

/** The gallery record for a user, or undefined for an id the service does not know. */
export function galleryDetailJson(state: DevState, galleryId: number, userId: number | undefined, origin: string) {
  const gallery = galleryOf(galleryId);
  if (!gallery) return undefined;
  const [reactions] = reactionsOf(state, galleryId);
  const json: Record<string, unknown> = {
    articleId: galleryId,
    commentCount: gallery.commentCount,
    isCollect: userId !== undefined && reactions.collectedBy.has(userId),
  };
  const legal = galleryId === kGalleryWithoutPublisher ? undefined : legalOf(state, kPublishers[galleryId] ?? 101);
  if (legal) {
    json.legalInfo = {
      legalId: legal.legalId,
      legalName: legal.legalName,
      legalImage: origin + legal.image,
      introduction: legal.introduce,
      isFollow: isFollowing(legal, userId),
    };
  }
  const pictures = picturesOf(galleryId, gallery.author, gallery.imageCount);
  if (pictures) {
    json.galleryDetailModels = pictures.map(({ path, remark, sort }) => ({
      imageUrl: origin + path,
      ...(remark === undefined ? {} : { remark }),
      sort,
    }));
  }
  return json;
}
