/*
 * Tests the city list, the lookup of a code by name and the weather through the dev server,
 * reading the replies with the client's own models. The picker's functions turn the parsed list
 * into rows, sections and index letters, with pinyin supplied by toPinyin, so a failure here can
 * come from the server's data or from the client's code.
 */
import { pinyin } from 'pinyin-pro';

import { cityIndexLetters, citySections, Data, handleCityList } from '../../src/business/dharmasound/model/CityInfo';
import { HomeWeatherModel } from '../../src/business/home/model/HomeWeatherModel';
import { setUpDevServer } from '../testing';

const { call } = setUpDevServer();

const toPinyin = (text: string) => pinyin(text, { toneType: 'none' });
const get = (path: string, query?: Record<string, string>, headers?: Record<string, string>) => call('GET', path, { query, headers });
const cities = async () => Data.listFromJson((await get('/citydata/list')).data);

describe('the city list', () => {
  it('sends about 25 cities as the picker reads them, not in alphabetical order', async () => {
    const records = await cities();
    expect(records.length).toBeGreaterThanOrEqual(24);
    const rows = handleCityList(records, toPinyin);
    expect(rows).toHaveLength(records.length);
    // A list sent already sorted would make both orders equal and hide a picker that forgot to
    // sort.
    expect(rows.map((row) => row.cityCode)).not.toEqual(records.map((record) => record.cityCode));
  });

  it('spreads over many letters, with none under "A" and some missing', async () => {
    const letters = cityIndexLetters(citySections(handleCityList(await cities(), toPinyin)));
    expect(letters.length).toBeGreaterThanOrEqual(15);
    // The index offers an "A" although no row is tagged with it, as the next check shows;
    // filtering also proves that it appears once.
    expect(letters.filter((letter) => letter === 'A')).toEqual(['A']);
    expect(handleCityList(await cities(), toPinyin).filter((row) => row.tagIndex === 'A')).toEqual([]);
    expect(letters).not.toContain('M');
  });

  it.each([
    ['杭州市', ['330100']],
    ['北京市', ['110100']],
    ['上海市', ['310100']],
    ['广州市', ['440100']],
    ['成都市', ['510100']],
    ['南京市', ['320100']],
    ['厦门', ['350200']],
    // Two cities of one name.
    ['朝阳', ['211300', '110105']],
  ])('lists %s with the codes %j', async (name, codes) => {
    // Filtering keeps the list's order, so for 朝阳 this also fixes 211300 before 110105, on which
    // the lookup by name depends.
    expect((await cities()).filter((city) => city.name === name).map((city) => city.cityCode)).toEqual(codes);
  });

  it.each(['重庆', '长沙', '厦门', '澜城'])('lists %s', async (name) => {
    expect((await cities()).map((city) => city.name)).toContain(name);
  });

  it('knows the code of every listed city by its name; of two of one name, the first', async () => {
    const records = await cities();
    for (const city of records) {
      // Both 朝阳 records therefore expect 211300, the code of the earlier one.
      const first = records.find((other) => other.name === city.name)!;
      expect(await get('/citydata/getcode', { name: city.name! })).toMatchObject({ errorCode: 0, data: first.cityCode });
    }
  });

  it('gives 厦门 a weather of its own', async () => {
    // The city travels as a header, hence the undefined query.
    const weather = async (citycode: string) => HomeWeatherModel.fromJson((await get('/weather', undefined, { citycode })).data);
    const [xiamen, hangzhou, other] = await Promise.all([weather('350200'), weather('330100'), weather('999999')]);
    expect(xiamen.type).not.toBe(hangzhou.type);
    expect(xiamen.type).not.toBe(other.type);
    expect(xiamen.temp).toBeTruthy();
  });
});
