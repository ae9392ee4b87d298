import { Texts } from '../../../common/Constants';
import { kFailureCode, type NetResult } from '../../../common/NetManager';
import type { ToPinyin } from '../../../common/Pinyin';
import { asArray, asObject, readText, type JsonObject } from '../../base/model/JsonReader';

// The city picker's records and rows. The video section has another `Data` (in PageData.ts);
// a file that needs both imports one under an alias.

/** One city as "/citydata/list" sends it. */
export class Data {
  cityCode?: string;
  name?: string;

  static fromJson(value: unknown): Data {
    const json = asObject(value, 'city');
    const data = new Data();
    data.cityCode = readText(json, 'cityCode');
    data.name = readText(json, 'name');
    return data;
  }

  /** The reply's "data": an array of city objects, or the whole reply is unreadable. */
  static listFromJson(value: unknown): Data[] {
    return asArray(value, 'data').map(Data.fromJson);
  }

  toJson(): JsonObject {
    return { cityCode: this.cityCode ?? null, name: this.name ?? null };
  }
}

/** The section of every name whose pinyin does not begin with a Latin letter; it comes after "Z". */
export const kOtherTag = '#';

/** One row of the picker. It keeps its record's code, so of two cities of one name a tap applies its own. */
export class CityInfo {
  /** Set on the first row of each section: the row shows its section's band above it. */
  isShowSuspension = false;

  constructor(
    readonly name: string,
    readonly cityCode: string,
    readonly namePinyin: string,
    readonly tagIndex: string,
  ) {}

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toJson(): JsonObject {
    return { name: this.name, tagIndex: this.tagIndex, namePinyin: this.namePinyin, isShowSuspension: this.isShowSuspension };
  }
}

function tagOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : kOtherTag;
}

const rankOf = (tag: string) => (tag === kOtherTag ? 26 : tag.charCodeAt(0) - 65);

/**
 * The rows of the list: sections A–Z, then "#"; inside a section by pinyin, then in the
 * service's order. A record without a name or a code cannot be shown or applied: it is left out.
 */
export function handleCityList(records: readonly Data[], toPinyin: ToPinyin): CityInfo[] {
  const rows = records.flatMap((record) => {
    if (!record.name || !record.cityCode) return [];
    const namePinyin = toPinyin(record.name);
    return [new CityInfo(record.name, record.cityCode, namePinyin, tagOf(namePinyin))];
  });
  // Array sort is stable, so equal pinyin keeps the service's order.
  return rows.sort(
    (a, b) => rankOf(a.tagIndex) - rankOf(b.tagIndex) || (a.namePinyin < b.namePinyin ? -1 : a.namePinyin > b.namePinyin ? 1 : 0),
  );
}

export interface CitySection {
  tag: string;
  data: CityInfo[];
}

/** Sorted rows grouped by their letter; the first row of each section is marked to show the band. */
export function citySections(rows: readonly CityInfo[]): CitySection[] {
  const sections: CitySection[] = [];
  for (const row of rows) {
    const last = sections[sections.length - 1];
    row.isShowSuspension = last?.tag !== row.tagIndex;
    if (row.isShowSuspension) sections.push({ tag: row.tagIndex, data: [row] });
    else last.data.push(row);
  }
  return sections;
}

/** The header row's letter: the bar always starts with it, whether or not a city sorts under it. */
export const kHeaderTag = 'A';

/** The index bar: "A" (the header row), then the letters present, in list order. */
export function cityIndexLetters(sections: readonly CitySection[]): string[] {
  return [kHeaderTag, ...sections.map((section) => section.tag).filter((tag) => tag !== kHeaderTag)];
}

/** The current city: the stored code and the name of the last record with that code ("" when none). */
export async function findCityName(records: readonly Data[], getCityCode: () => Promise<string>): Promise<{ code: string; name: string }> {
  const code = await getCityCode();
  let name = '';
  for (const record of records) if (code !== '' && record.cityCode === code) name = record.name ?? '';
  return { code, name };
}

export interface CityPickerData {
  /** In the service's order. */
  records: Data[];
  sections: CitySection[];
  letters: string[];
  current: { code: string; name: string };
}

export interface CityPickerDeps {
  cityList(): Promise<NetResult<Data[]>>;
  loadPinyin(): Promise<ToPinyin>;
  getCityCode(): Promise<string>;
}

const kFailed = { ok: false, kind: 'failed', code: kFailureCode, message: Texts.networkError } as const;

/**
 * The picker's content once both the cities and the converter are there. A reply without a
 * city to show, or a converter that did not load, counts as a failed load: the page offers a reload.
 */
export async function loadCityPicker(deps: CityPickerDeps): Promise<NetResult<CityPickerData>> {
  const [list, toPinyin] = await Promise.all([deps.cityList(), deps.loadPinyin().catch(() => undefined)]);
  if (!list.ok) return list;
  if (!toPinyin) return kFailed;
  const sections = citySections(handleCityList(list.data, toPinyin));
  if (sections.length === 0) return kFailed;
  const current = await findCityName(list.data, deps.getCityCode);
  return { ok: true, data: { records: list.data, sections, letters: cityIndexLetters(sections), current } };
}

export interface CityListSizes {
  /** The header row above the first section. */
  header: number;
  band: number;
  row: number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The list's layout by its flat index, as a section list counts it: per section its band, its
 * rows and an empty footer; offsets start below the header row.
 */
export function cityListLayout(sections: readonly CitySection[], { header, band, row }: CityListSizes): (index: number) => ItemLayout {
  const layouts: ItemLayout[] = [];
  let offset = header;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(band);
    section.data.forEach(() => add(row));
    add(0);
  }
  return (index) => layouts[index] ?? { length: 0, offset, index };
}
