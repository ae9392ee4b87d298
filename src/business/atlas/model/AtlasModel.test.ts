/*
 * Checks how gallery JSON becomes an AtlasModel, how the model is written back, and what the
 * viewer and the share sheet take from it. The schemas feed describeDecoder's checks of the
 * decoder, while the cases below use hand-written records. Most of those go through
 * AtlasModel.fromJson first, so atlasPictures and galleryShareOf are tested on decoded models.
 */
import { ParseError } from '../../base/model/JsonReader';
import { describeDecoder, type Schema } from '../../../testing/decoderProperties';
import { AtlasModel, LegalInfo, atlasPictures, galleryShareOf } from './AtlasModel';

const legalInfo: Schema = { legalId: 'int', legalName: 'text', legalImage: 'text', introduction: 'text', isFollow: 'flag' };
const picture: Schema = { imageUrl: 'text', remark: 'text', sort: 'int' };
const record: Schema = {
  articleId: 'int',
  commentCount: 'int',
  isCollect: 'flag',
  legalInfo: { object: legalInfo },
  galleryDetailModels: { array: picture },
};

describeDecoder('AtlasModel', record, AtlasModel.fromJson);

/**
 * One number gives both the address and "sort"; extra is spread last, so a case can add a caption
 * or replace "sort" with a wrong type.
 */
const pic = (n: number, extra: Record<string, unknown> = {}) => ({ imageUrl: `http://127.0.0.1/media/pic/${n}.png`, sort: n, ...extra });

describe('AtlasModel', () => {
  it('keeps the array order whatever "sort" says, and a missing "remark" keeps the later captions at their index', () => {
    const model = AtlasModel.fromJson({
      articleId: 4001,
      galleryDetailModels: [pic(3, { remark: '第一张' }), pic(2), pic(1, { remark: '' }), pic(0, { remark: '第四张' })],
    });
    // "sort" runs 3, 2, 1, 0 here, so sorting by it would reverse the addresses. The second
    // picture has no caption and holds its index with undefined; skipping it would move the fourth
    // caption to index 2. An empty caption stays '' and is not turned into undefined.
    expect(atlasPictures(model)).toEqual({
      urls: [3, 2, 1, 0].map((n) => `http://127.0.0.1/media/pic/${n}.png`),
      captions: ['第一张', undefined, '', '第四张'],
    });
  });

  it.each([
    ['no "galleryDetailModels"', {}],
    ['"galleryDetailModels": null', { galleryDetailModels: null }],
    ['"galleryDetailModels": []', { galleryDetailModels: [] }],
  ])('gives empty lists for %s', (_name, json) => {
    expect(atlasPictures(AtlasModel.fromJson({ articleId: 4104, ...json }))).toEqual({ urls: [], captions: [] });
  });

  it('reads the gallery publisher\'s five keys and nothing of the article publisher\'s counts', () => {
    const full = { legalId: 101, legalName: '海淀区人民法院', legalImage: 'http://h/a.png', introduction: '以案释法', isFollow: true };
    // The two counts are extra keys that LegalInfo.fromJson does not read, so they are missing
    // from what toJson writes.
    const info = AtlasModel.fromJson({ legalInfo: { ...full, followCount: 9, readCount: 9 } }).legalInfo;
    expect(info).toBeInstanceOf(LegalInfo);
    expect(info?.toJson()).toEqual(full);
  });

  it.each([
    ['a text id', { articleId: '4001' }],
    ['a picture that is a text', { galleryDetailModels: ['http://h/a.png'] }],
    ['a numeric caption', { galleryDetailModels: [pic(1, { remark: 1 })] }],
    ['a text "sort"', { galleryDetailModels: [pic(1, { sort: '1' })] }],
    ['a text follow flag', { legalInfo: { isFollow: 'false' } }],
  ])('fails the whole read for %s', (_name, json) => {
    // An error in a nested picture or publisher also fails the outer read; no partly filled model
    // comes back.
    expect(() => AtlasModel.fromJson({ articleId: 4001, ...json })).toThrow(ParseError);
  });

  it.each([
    ['a full record', { articleId: 4001, commentCount: 12, isCollect: false, legalInfo: { legalId: 101 }, galleryDetailModels: [pic(1, { remark: '说明' })] }],
    // Nested keys are written only when present; scalars always, null when absent.
    ['a bare record', { articleId: 4104 }],
  ])('writes %s in the table\'s key order and reads it back the same', (_name, json) => {
    const written = AtlasModel.fromJson(json).toJson();
    // The nested keys this input has, in the order toJson adds them; for the bare record the list
    // is empty and just the three scalars remain.
    const nested = ['legalInfo', 'galleryDetailModels'].filter((key) => key in json);
    // Object.keys follows insertion order and the arrays are compared in order, so moving a key in
    // toJson fails here.
    expect(Object.keys(written)).toEqual(['articleId', 'commentCount', 'isCollect', ...nested]);
    // Absent scalars are written as null, so this also needs null to be read as absent:
    // commentCount goes from missing to null, and must be null again after the second pass.
    expect(AtlasModel.fromJson(written).toJson()).toEqual(written);
    if ('galleryDetailModels' in json) {
      expect(Object.keys((written.galleryDetailModels as object[])[0])).toEqual(['imageUrl', 'remark', 'sort']);
      expect(Object.keys(written.legalInfo as object)).toEqual(['legalId', 'legalName', 'legalImage', 'introduction', 'isFollow']);
    }
  });

  it('makes the one-picture record of an owner id: no publisher, no pictures', () => {
    expect(AtlasModel.ofId(1001).toJson()).toEqual({ articleId: 1001, commentCount: null, isCollect: null });
  });

  it.each([
    ['with a publisher', { articleId: 4001, legalInfo: { legalName: '海淀区人民法院' } }, { articleType: 4, articleId: 4001, title: '【图集】', introduction: '海淀区人民法院' }],
    ['without one', { articleId: 4103 }, { articleType: 4, articleId: 4103, title: '【图集】', introduction: '' }],
    ['without an id', {}, undefined],
  ])('shares a gallery %s as kind 4', (_name, json, share) => {
    // The publisher's name becomes the introduction, or '' when there is no publisher; without an
    // article id there is nothing to share.
    expect(galleryShareOf(AtlasModel.fromJson(json))).toEqual(share);
  });
});
