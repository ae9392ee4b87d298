/*
 * Checks how the JSON replies of the service section become models: the paged list, the opened
 * record and the list of types. Key-by-key cases come from schemas handed to `describeDecoder`;
 * the tables below add what a schema does not say, such as a missing list against an empty one. A
 * value of the wrong kind has to fail the whole reply with a ParseError, while a missing one is
 * left absent.
 */
import { ParseError } from '../../base/model/JsonReader';
import { describeDecoder, type Schema } from '../../../testing/decoderProperties';
import { ServiceDetailModel } from './ServiceDetailModel';
import { PageData, ServicePageModel } from './ServicePageModel';
import { serviceTypesFromJson } from './ServiceTypeModel';

/**
 * The ten keys `PageData` reads, each with its kind. The detail record reads the same ones, so its
 * schema spreads this object and adds its own.
 */
const item: Schema = {
  serviceId: 'int',
  userName: 'text',
  userHead: 'text',
  serviceType: 'text',
  content: 'text',
  createTime: 'text',
  commentNum: 'int',
  likeNum: 'int',
  shareNum: 'int',
  isLike: 'flag',
};
const page: Schema = {
  totalCount: 'int',
  currentPage: 'int',
  totalPage: 'int',
  isLastPage: 'flag',
  isFirstPage: 'flag',
  pageData: { array: item },
};

describeDecoder('PageData of the service section', item, PageData.fromJson);
describeDecoder('ServicePageModel', page, ServicePageModel.fromJson);
// "serviceEnclosure" is a list of texts, checked in its own table below.
describeDecoder('ServiceDetailModel', { ...item, isCollect: 'flag', collectCount: 'int' }, ServiceDetailModel.fromJson);

/**
 * A short valid item: keys left out, such as "content", are simply absent and must not make the
 * decoder fail.
 */
const request = (serviceId: number) => ({ serviceId, userName: '王女士', likeNum: 3, isLike: false });

describe('ServicePageModel', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['without "pageData"', { totalCount: 0 }, undefined],
    ['with a null "pageData"', { pageData: null }, undefined],
    ['with an empty "pageData"', { pageData: [] }, 0],
    ['with items', { pageData: [request(501), request(502)] }, 2],
  ])('reads a reply %s', (_case, json, count) => {
    const model = ServicePageModel.fromJson(json);
    expect(model.pageData?.length).toBe(count);
    // An absent list is left out of the JSON, while an empty one is truthy and is written as [].
    // The two must stay distinguishable after a round trip.
    expect('pageData' in model.toJson()).toBe(count !== undefined);
  });

  it('keeps the server\'s total apart from the items it sent', () => {
    // 37 requests exist on the server and 10 came with this page; neither number may be derived
    // from the other.
    const model = ServicePageModel.fromJson({ totalCount: 37, pageData: Array.from({ length: 10 }, (_, i) => request(501 + i)) });
    expect([model.totalCount, model.pageData?.length]).toEqual([37, 10]);
  });

  it.each<[string, unknown]>([
    ['a count as text', { pageData: [{ ...request(501), likeNum: '5' }] }],
    ['an item that is not an object', { pageData: [request(501), 7] }],
    ['a null item', { pageData: [null] }],
  ])('fails the whole reply for %s', (_case, json) => {
    // Request 501 is valid in two of the cases and is lost all the same: no partial list comes
    // back.
    expect(() => ServicePageModel.fromJson(json)).toThrow(ParseError);
  });

  it('leaves a missing "isLike" absent', () => {
    // Absent is not the same as false here, so the decoder must not fill in a default.
    expect(PageData.fromJson({ serviceId: 505 }).isLike).toBeUndefined();
  });
});

describe('ServiceDetailModel', () => {
  it.each<[string, unknown, string[] | 'fails']>([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['two addresses', ['https://a.example/1.jpg', 'https://a.example/2.jpg'], ['https://a.example/1.jpg', 'https://a.example/2.jpg']],
    ['a number among them', [1], 'fails'],
    ['a text instead of a list', 'https://a.example/1.jpg', 'fails'],
  ])('reads "serviceEnclosure" %s', (_case, serviceEnclosure, expected) => {
    // For the missing case the key is left out altogether; spreading it in as undefined would
    // still create it.
    const json = serviceEnclosure === undefined ? request(502) : { ...request(502), serviceEnclosure };
    if (expected === 'fails') expect(() => ServiceDetailModel.fromJson(json)).toThrow(ParseError);
    else expect(ServiceDetailModel.fromJson(json).serviceEnclosure).toEqual(expected);
  });

  // Ten keys come from the shared list item; the pictures, "isCollect" and "collectCount" make
  // thirteen. The record holds only an id, so keys are written even when their values are absent.
  it('writes the thirteen keys with the pictures after the text', () => {
    const keys = Object.keys(ServiceDetailModel.fromJson({ serviceId: 502 }).toJson());
    expect(keys).toHaveLength(13);
    expect(keys.indexOf('serviceEnclosure')).toBe(keys.indexOf('content') + 1);
  });
});

describe('serviceTypesFromJson', () => {
  it('reads the types in order', () => {
    // The ids run 2, 1, so a decoder that sorted them would fail, and the second type shows that a
    // name may be missing.
    const types = serviceTypesFromJson([{ typeId: 2, typeName: '消费维权' }, { typeId: 1 }]);
    expect(types.map((t) => [t.typeId, t.typeName])).toEqual([[2, '消费维权'], [1, undefined]]);
  });

  it.each<[string, unknown]>([
    ['an object instead of a list', { typeId: 1 }],
    ['a null element', [null]],
    ['an id as text', [{ typeId: '1', typeName: '劳动争议' }]],
  ])('fails for %s', (_case, json) => {
    expect(() => serviceTypesFromJson(json)).toThrow(ParseError);
  });
});
