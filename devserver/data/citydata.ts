export interface DevCity {
  cityCode: string;
  name: string;
}

/**
 * The cities the service knows, in the service's own order (not alphabetical). None sorts under
 * "A"; "重庆", "长沙", "厦门" and "朝阳" begin with characters of two readings; the two "朝阳" are
 * different cities.
 */
export const kCities: readonly DevCity[] = [
  { name: '杭州市', cityCode: '330100' },
  { name: '重庆', cityCode: '500100' },
  { name: '武汉市', cityCode: '420100' },
  { name: '北京市', cityCode: '110100' },
  { name: '厦门', cityCode: '350200' },
  { name: '朝阳', cityCode: '211300' },
  { name: '上海市', cityCode: '310100' },
  { name: '青岛市', cityCode: '370200' },
  { name: '澜城', cityCode: '990100' },
  { name: '广州市', cityCode: '440100' },
  { name: '长沙', cityCode: '430100' },
  { name: '西安市', cityCode: '610100' },
  { name: '成都市', cityCode: '510100' },
  { name: '天津市', cityCode: '120100' },
  { name: '朝阳', cityCode: '110105' },
  { name: '昆明市', cityCode: '530100' },
  { name: '南京市', cityCode: '320100' },
  { name: '苏州市', cityCode: '320500' },
  { name: '大连市', cityCode: '210200' },
  { name: '郑州市', cityCode: '410100' },
  { name: '哈尔滨市', cityCode: '230100' },
  { name: '福州市', cityCode: '350100' },
  { name: '深圳市', cityCode: '440300' },
  { name: '银川市', cityCode: '640100' },
  { name: '济南市', cityCode: '370100' },
];

/** The code of a city by its name; of two cities of one name, the first. */
export function cityCodeOf(name: string): string | undefined {
  return kCities.find((city) => city.name === name)?.cityCode;
}
