export interface DevWeather {
  type: string;
  /** Absent for one city: the client then shows no weather. */
  temp?: string;
}

/** Weather by city code; one day of changing weather reads "A转B". */
const kWeather: Record<string, DevWeather> = {
  '330100': { type: '多云转小雨', temp: '18℃' },
  '110100': { type: '晴', temp: '15~28℃' },
  '310100': { type: '小雨', temp: '19~23℃' },
  '440100': { type: '雷阵雨', temp: '24~31℃' },
  '510100': { type: '阴' },
  '320100': { type: '雨夹雪', temp: '2~6℃' },
  '350200': { type: '晴转阵雨', temp: '24~30℃' },
};

/** Cities without their own entry. */
const kOtherCity: DevWeather = { type: '多云', temp: '16~25℃' };

export function weatherOf(cityCode: string | undefined, now = new Date()) {
  const weather = (cityCode && kWeather[cityCode]) || kOtherCity;
  const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  return { date, ...weather };
}
