/*
 * Checks how NewsDetailModel reads a reply. A schema of keys and kinds drives the shared decoder
 * checks, and the hand-written cases cover what a schema does not spell out: absent against empty
 * lists, the classes of nested objects, and failure of the whole read.
 */
import { ParseError } from '../../base/model/JsonReader';
import { describeDecoder, type Schema } from '../../../testing/decoderProperties';
import { LegalInfo, NewsDetailModel, Tags } from './NewsDetailModel';

/**
 * Kept apart from the record so it can be nested there under "object".
 */
const legalInfo: Schema = {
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
 * Maps each key to the kind of value it must hold; a field added to the model needs its key here
 * too.
 */
const record: Schema = {
  articleId: 'int',
  title: 'text',
  createTime: 'text',
  content: 'text',
  contentHtml: 'text',
  contentAndroid: 'text',
  likeNum: 'int',
  isLike: 'flag',
  likeCount: 'int',
  isCollect: 'flag',
  collectCount: 'int',
  tags: { array: { tagId: 'int', tagName: 'text' } },
  legalInfo: { object: legalInfo },
};

describeDecoder('NewsDetailModel', record, NewsDetailModel.fromJson);

describe('NewsDetailModel', () => {
  it.each([
    ['no "tags"', {}, undefined],
    ['"tags": null', { tags: null }, undefined],
    // An empty list is a list, not an absent one.
    ['"tags": []', { tags: [] }, []],
    ['two tags', { tags: [{ tagId: 2, tagName: '劳动争议' }, { tagId: 1 }] }, [{ tagId: 2, tagName: '劳动争议' }, { tagId: 1 }]],
  ])('reads %s', (_name, json, tags) => {
    const model = NewsDetailModel.fromJson({ articleId: 1001, ...json });
    // Undefined is passed on as it is, so an absent list cannot pass for []. The second tag
    // matches without a tagName because toEqual ignores undefined properties.
    expect(model.tags === undefined ? undefined : model.tags.map((t) => ({ ...t }))).toEqual(tags);
    // toEqual does not compare classes, so the class needs its own check.
    model.tags?.forEach((tag) => expect(tag).toBeInstanceOf(Tags));
  });

  it('reads a null "legalInfo" as no publisher, and a present one as its own class', () => {
    expect(NewsDetailModel.fromJson({ legalInfo: null }).legalInfo).toBeUndefined();
    const model = NewsDetailModel.fromJson({ legalInfo: { legalId: 102, legalName: '杭州市司法局', isFollow: false } });
    expect(model.legalInfo).toBeInstanceOf(LegalInfo);
    expect(model.legalInfo).toMatchObject({ legalId: 102, legalName: '杭州市司法局', isFollow: false });
  });

  it.each([
    ['a tag that is a number', { tags: [3] }],
    ['"tags" as an object', { tags: { tagId: 3 } }],
    ['a text count', { likeCount: '5' }],
    ['a text flag', { isLike: 'true' }],
    ['a text publisher', { legalInfo: '杭州市司法局' }],
  ])('fails the whole read for %s', (_name, json) => {
    // The id and title are valid in each case, so one bad value has to be enough to throw.
    expect(() => NewsDetailModel.fromJson({ articleId: 1001, title: '标题', ...json })).toThrow(ParseError);
  });
});
