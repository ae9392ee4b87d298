/*
 * Tests the path from the service's city records to the city picker's list: decoding, filing under
 * a pinyin letter, grouping into sections, the index bar and the row offsets. Most cases build
 * records by hand and run them through `handleCityList` with the real pinyin library, so the later
 * steps receive rows in their true sorted form. Looking up a city's name by its code works on the
 * raw records instead.
 */
import { pinyin } from 'pinyin-pro';

import { ParseError } from '../../base/model/JsonReader';
import { describeDecoder } from '../../../testing/decoderProperties';
import { cityIndexLetters, cityListLayout, citySections, Data, findCityName, handleCityList } from './CityInfo';

/**
 * Tone marks are dropped, so letters compare as plain a–z.
 */
const toPinyin = (text: string) => pinyin(text, { toneType: 'none' });

/**
 * The rest tuple tells a code left out from one given as undefined: `record('杭州市')` gets `c-杭州市`,
 * while `record('南京市', undefined)` has no code. A default parameter would treat both alike.
 */
const record = (name: string | undefined, ...code: [string | undefined] | []) =>
  Object.assign(new Data(), { name, cityCode: code.length === 0 ? `c-${name}` : code[0] });
const rowsOf = (...names: string[]) => handleCityList(names.map((name) => record(name)), toPinyin);

describeDecoder('Data of the city list', { cityCode: 'text', name: 'text' }, Data.fromJson);

describe('Data.listFromJson', () => {
  it.each([
    ['an object', { cityCode: '1', name: 'x' }],
    ['a text', '[]'],
    ['null', null],
    ['a number among the cities', [{ cityCode: '1', name: 'x' }, 3]],
    ['a numeric code', [{ cityCode: 330100, name: '杭州市' }]],
  ])('gives up on %s', (_, data) => {
    // One bad entry rejects the whole list, and a numeric code is not converted to text. Blank
    // fields, by contrast, pass decoding and are dropped later by `handleCityList`.
    expect(() => Data.listFromJson(data)).toThrow(ParseError);
  });

  it('reads the cities in the service order', () => {
    expect(Data.listFromJson([{ cityCode: '2', name: '乙' }, { cityCode: '1', name: '甲' }]).map((d) => d.name)).toEqual(['乙', '甲']);
  });
});

describe('handleCityList', () => {
  it.each([
    ['杭州市', 'hang zhou shi', 'H'],
    // Latin names go to their letter, upper-cased.
    ['lancheng', 'l a n c h e n g', 'L'],
    ['Xian', 'X i a n', 'X'],
    // A digit or a sign, and a letter outside A–Z, go to "#".
    ['1号城', '1 hao cheng', '#'],
    ['#城', '# cheng', '#'],
    ['Ａ市', 'Ａ shi', '#'],
  ])('gives %s the pinyin "%s" and the section %s', (name, namePinyin, tag) => {
    expect(rowsOf(name).map((row) => [row.namePinyin, row.tagIndex])).toEqual([[namePinyin, tag]]);
  });

  // The first character of these reads two ways; the section follows the whole name's reading.
  it.each(['重庆', '长沙', '厦门', '朝阳', '长春市'])('files %s under the reading pinyin-pro gives the whole name', (name) => {
    // The expected reading is computed rather than written out, so an updated dictionary in the
    // library cannot break the test by itself.
    const reading = pinyin(name, { toneType: 'none' });
    const [row] = rowsOf(name);
    expect([row.namePinyin, row.tagIndex]).toEqual([reading, reading.charAt(0).toUpperCase()]);
  });

  it('sorts the sections A–Z, then "#"; inside one by pinyin, then in the service order', () => {
    const rows = handleCityList(
      [record('9号城'), record('重庆'), record('朝阳', '211300'), record('北京市'), record('长沙'), record('朝阳', '110105'), record('zz'), record('成都市')],
      toPinyin,
    );
    // Under C the order is chang sha, chao yang, cheng du shi, chong qing. The two 朝阳 tie on
    // pinyin, so 211300 stays ahead of 110105 as in the input, which a sort by code would reverse.
    expect(rows.map((row) => `${row.tagIndex}:${row.name}:${row.cityCode}`)).toEqual([
      'B:北京市:c-北京市',
      'C:长沙:c-长沙',
      'C:朝阳:211300',
      'C:朝阳:110105',
      'C:成都市:c-成都市',
      'C:重庆:c-重庆',
      'Z:zz:c-zz',
      '#:9号城:c-9号城',
    ]);
  });

  it.each([
    ['an empty name', record('', '1')],
    ['no name', record(undefined, '1')],
    ['no code', record('南京市', undefined)],
    ['an empty code', record('南京市', '')],
  ])('leaves out a record with %s and keeps the rest', (_, bad) => {
    // The bad record sits between two good ones, so a loop that stopped at it would lose 北京市.
    expect(handleCityList([record('杭州市'), bad, record('北京市')], toPinyin).map((row) => row.name)).toEqual(['北京市', '杭州市']);
  });

  it('gives nothing for no records', () => {
    expect(handleCityList([], toPinyin)).toEqual([]);
  });
});

describe('citySections and the index bar', () => {
  it('marks the first row of each section, and only that one', () => {
    const sections = citySections(rowsOf('北京市', '长沙', '成都市', '重庆', '厦门'));
    // The star stands for `isShowSuspension`, which keeps the flag visible beside each name.
    expect(sections.map((s) => [s.tag, s.data.map((row) => `${row.name}${row.isShowSuspension ? '*' : ''}`)])).toEqual([
      ['B', ['北京市*']],
      ['C', ['长沙*', '成都市', '重庆']],
      ['X', ['厦门*']],
    ]);
  });

  it.each([
    // No city under "A": the bar still starts with it, for the header row.
    ['no "A" city and letters missing', ['厦门', '北京市', '1号城', '成都市'], ['A', 'B', 'C', 'X', '#']],
    ['an "A" city', ['鞍山市', '北京市'], ['A', 'B']],
    ['only "#"', ['9号城'], ['A', '#']],
    ['no city', [], ['A']],
  ])('holds "A" and the present letters in list order with %s', (_, names, letters) => {
    expect(cityIndexLetters(citySections(rowsOf(...names)))).toEqual(letters);
  });
});

describe('findCityName', () => {
  const records = [record('朝阳', '211300'), record('北京市', '110100'), record('朝阳（北京）', '110105'), record('二号', '110105')];

  it.each([
    ['no code', '', ''],
    ['no match', '999999', ''],
    ['one match', '110100', '北京市'],
    // The last record with the code wins.
    ['two matches', '110105', '二号'],
  ])('with %s', async (_, code, name) => {
    // The code arrives through an async function. Without a match the name is an empty text, yet
    // the code is still returned.
    await expect(findCityName(records, () => Promise.resolve(code))).resolves.toEqual({ code, name });
  });
});

describe('cityListLayout', () => {
  it('counts a band, the rows and an empty footer per section, below the header row', () => {
    const layout = cityListLayout(citySections(rowsOf('北京市', '滨州市', '长沙')), { header: 52, band: 40, row: 50 });
    // Indexes run flat through band, rows and footer of each section. B starts at 52 below the
    // header: 52 + 40 = 92, then two rows of 50 reach 192. Its footer has length 0, so the C band
    // starts at 192 too.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => [layout(i).offset, layout(i).length])).toEqual([
      [52, 40], // B band
      [92, 50],
      [142, 50],
      [192, 0], // B footer
      [192, 40], // C band
      [232, 50],
      [282, 0],
    ]);
    expect(layout(3).index).toBe(3);
  });
});
