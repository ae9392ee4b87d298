/*
 * Checks the feed item decoder from two sides: schema tables drive generated decoder tests, and
 * hand-written cases pin down what a table can't say. Those cases cover payloads that don't match
 * the kind, lists that are absent, null or empty, and values that must abandon the item. From
 * there the tests widen to a whole reply, where one bad item loses the list, and to the network
 * layer, where the thrown ParseError has to end in the failure callback. The last test covers the
 * in-memory conversion between two video records.
 */
import { NetManager } from '../../../common/NetManager';
import { Toast } from '../../../common/Toast';
import { FakeService } from '../../../testing/FakeService';
import { ParseError } from '../../base/model/JsonReader';
import { describeDecoder, type Schema } from '../../../testing/decoderProperties';
import { HomeArticleModel, ListSingleMiniVideoData, VideoData } from './HomeArticleModel';

// The service's tables of the feed item, written out independently of the decoders.
const legalDetailInfo: Schema = {
  legalId: 'int',
  legalName: 'text',
  legalImage: 'text',
  introduction: 'text',
  isFollow: 'flag',
  followCount: 'int',
  collectCount: 'int',
  readCount: 'int',
};
/**
 * Has no "timeStr": the entries of a short-video row are read without it, so the key is added only
 * in the table derived from this one.
 */
const miniVideo: Schema = {
  articleId: 'int',
  title: 'text',
  videoUrl: 'text',
  author: 'text',
  imageUrl: 'text',
  time: 'text',
  commentCount: 'int',
  collectCount: 'int',
  viewCount: 'int',
  likeCount: 'int',
  isCollect: 'flag',
  isLike: 'flag',
  videoTimeLength: 'text',
  legalDetailInfo: { object: legalDetailInfo },
};
/**
 * Serves both "videoData" and "listSingleMiniVideoData", whose decoders read the same keys.
 */
const video: Schema = { ...miniVideo, timeStr: 'text' };
/**
 * Two entries break the pattern of their neighbours. "legalNewsList" is an object although its
 * name suggests an array, and "listMiniVideoModelList" is the one array whose null elements are
 * dropped instead of failing the item.
 */
const item: Schema = {
  resourceType: 'int',
  isTop: 'flag',
  articleData: {
    object: {
      articleId: 'int',
      title: 'text',
      images: 'text',
      author: 'text',
      time: 'text',
      timeStr: 'text',
      commentNum: 'int',
    },
  },
  videoData: { object: video },
  bannerData: {
    object: {
      bannerList: {
        array: { resourceType: 'int', id: 'int', title: 'text', imageUrl: 'text', author: 'text', sort: 'int' },
      },
    },
  },
  newNewsData: { object: { listNewNewsList: { array: { title: 'text', articleId: 'int', resourceType: 'int' } } } },
  recommendLegalData: {
    object: {
      recommendLegalList: {
        array: { imageUrl: 'text', legalId: 'int', legalName: 'text', introduce: 'text', isFollow: 'flag' },
      },
    },
  },
  legalNewsData: {
    object: {
      legalNewsList: {
        object: {
          legalId: 'int',
          resourceType: 'int',
          headUrl: 'text',
          legalName: 'text',
          introduce: 'text',
          articleId: 'int',
          imageUrl: 'text',
          collectCount: 'int',
          likeCount: 'int',
          commentCount: 'int',
          isFollow: 'flag',
          isLike: 'flag',
          isCollect: 'flag',
          content: 'text',
        },
      },
    },
  },
  listMiniVideoData: { object: { listMiniVideoModelList: { array: miniVideo, skipNull: true } } },
  listSingleMiniVideoData: { object: video },
  listGalleryData: {
    object: {
      articleId: 'int',
      imageUrl: 'text',
      imageCount: 'int',
      author: 'text',
      commentCount: 'int',
      time: 'text',
      timeStr: 'text',
    },
  },
  listAnswerData: { object: { articleId: 'int', title: 'text', joinCount: 'int' } },
};

// Jest hoists this call above the imports, so the Toast imported here is already the mock, and the
// check at the end of the gateway test can ask whether showToast was called.
jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

// fromJson is handed over unbound. That works because it names its class and never uses "this"; a
// static method that relied on "this" would break here.
describeDecoder('HomeArticleModel', item, HomeArticleModel.fromJson);
describeDecoder('VideoData', video, VideoData.fromJson);

describe('HomeArticleModel edge cases', () => {
  // Both fixtures carry only two keys, which is enough because a missing key leaves its field
  // absent. The ids differ, 12 and 31, so a payload read into the wrong field would show.
  const article = { articleId: 12, title: '民法典婚姻家庭编解读' };
  const clip = { articleId: 31, title: '一分钟看懂劳动仲裁' };

  // Each row gives a name, the JSON, a reader for the one value of interest and the expected
  // result. The three "bannerList" rows belong together: a missing key and a null both give
  // undefined, while [] stays an empty array, so callers must handle both forms of "nothing to
  // show".
  it.each<[string, object, (model: HomeArticleModel) => unknown, unknown]>([
    ['an article that also carries a video keeps both', { resourceType: 1, articleData: article, videoData: clip }, (m) => [m.articleData?.articleId, m.videoData?.articleId], [12, 31]],
    ['a payload of another kind is read whatever the kind', { resourceType: 8, listGalleryData: { imageCount: 12 } }, (m) => m.listGalleryData?.imageCount, 12],
    ['a post is one object under "legalNewsList"', { resourceType: 10, legalNewsData: { legalNewsList: { legalId: 7 } } }, (m) => m.legalNewsData?.legalNewsList?.legalId, 7],
    ['banners without "bannerList" have no list at all', { resourceType: 6, bannerData: {} }, (m) => m.bannerData?.bannerList, undefined],
    ['a null "bannerList" has no list either', { resourceType: 6, bannerData: { bannerList: null } }, (m) => m.bannerData?.bannerList, undefined],
    ['an empty "bannerList" is an empty list', { resourceType: 6, bannerData: { bannerList: [] } }, (m) => m.bannerData?.bannerList, []],
    ['a banner opens the item of its "id"', { bannerData: { bannerList: [{ id: 42, resourceType: 4 }] } }, (m) => m.bannerData?.bannerList?.[0].id, 42],
    ['a null short video in a row is skipped', { resourceType: 11, listMiniVideoData: { listMiniVideoModelList: [null, clip] } }, (m) => m.listMiniVideoData?.listMiniVideoModelList?.map((v) => v.articleId), [31]],
    ['the article keeps its "commentNum"', { articleData: { commentNum: 5 } }, (m) => m.articleData?.commentNum, 5],
    ['a missing "isTop" is not pinned', { resourceType: 1, articleData: article }, (m) => m.isTop, undefined],
    ['a null payload stays absent', { resourceType: 1, articleData: null }, (m) => m.articleData, undefined],
  ])('%s', (_name, json, read, expected) => {
    expect(read(HomeArticleModel.fromJson(json))).toEqual(expected);
  });

  // The null rows are the counterpart of the skipped null short video above: in headlines and
  // banners a null element is an error, even next to a good one such as { id: 1 }. The scalar rows
  // show that nothing is coerced: 12.5 is no int, '3' is no count and 1 is no flag.
  it.each<[string, object]>([
    ['an array under "legalNewsList"', { resourceType: 10, legalNewsData: { legalNewsList: [{ legalId: 7 }] } }],
    ['a null headline', { resourceType: 7, newNewsData: { listNewNewsList: [null] } }],
    ['a null banner', { bannerData: { bannerList: [{ id: 1 }, null] } }],
    ['a fractional id', { articleData: { articleId: 12.5 } }],
    ['a text count', { videoData: { likeCount: '3' } }],
    ['a number as flag', { isTop: 1 }],
  ])('fails the item on %s', (_name, json) => {
    expect(() => HomeArticleModel.fromJson(json)).toThrow(ParseError);
  });

  // listFromJson maps fromJson over the array without catching, so the first throw discards the
  // items already decoded. Callers get the full list or a ParseError, never a shortened list.
  it('fails a whole reply for one malformed item among good ones, and a reply that is no array', () => {
    const good = { resourceType: 1, articleData: article };
    expect(HomeArticleModel.listFromJson([good, good])).toHaveLength(2);
    expect(() => HomeArticleModel.listFromJson([good, { resourceType: '1' }, good])).toThrow(ParseError);
    expect(() => HomeArticleModel.listFromJson([good, null])).toThrow(ParseError);
    // An object wrapped around the list is refused as well; the array has to be the data itself.
    expect(() => HomeArticleModel.listFromJson({ list: [good] })).toThrow(ParseError);
  });

  it('takes the gateway\'s failure path for a reply with one malformed item: 500, no toast, no list', async () => {
    const good = { resourceType: 1, articleData: article };
    const service = new FakeService();
    service.install();
    // The middle item holds an array where an object belongs. A good item stands on either side,
    // so a partial list would be possible if decoding were lenient.
    service.auto = () => [good, { resourceType: 3, listSingleMiniVideoData: [] }, good];
    const applied = jest.fn();
    const failure = jest.fn();
    // Decoding runs inside the success callback, as an argument of applied. The ParseError is
    // therefore thrown before applied is entered, and NetManager.get is expected to turn it into a
    // failure call instead of rejecting.
    await NetManager.get('/article/list', { page: 1 }, (data) => applied(HomeArticleModel.listFromJson(data)), failure);
    expect(applied).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(500, '网络请求失败，请稍后再试', 'failed');
    expect(Toast.showToast).not.toHaveBeenCalled();
  });

  // The source has a duration of '01:05', so its absence from the result proves that the
  // conversion cleared it and not that it was missing from the start.
  it('turns a short video into a video record without duration, sharing its publisher', () => {
    const mini = ListSingleMiniVideoData.fromJson({
      ...clip,
      timeStr: '3小时前',
      videoTimeLength: '01:05',
      likeCount: 9,
      legalDetailInfo: { legalId: 3, isFollow: false },
    });
    const data = VideoData.fromListSingleMiniVideoData(mini);
    expect(data).toMatchObject({ articleId: 31, timeStr: '3小时前', likeCount: 9 });
    expect(data.videoTimeLength).toBeUndefined();
    // toBe compares identity, not content. An equal copy of the publisher would pass toEqual, but
    // a follow change made through one record would then not reach the other.
    expect(data.legalDetailInfo).toBe(mini.legalDetailInfo);
  });
});
