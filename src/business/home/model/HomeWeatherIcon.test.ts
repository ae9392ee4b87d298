import { loadPinyin } from '../../../common/Pinyin';
import { weatherIconOf } from './HomeWeatherIcon';

describe('weatherIconOf', () => {
  it.each<[string | undefined, string | undefined]>([
    ['晴', 'images/weather/qing.png'],
    // A change of weather shows the weather it turns into.
    ['多云转小雨', 'images/weather/xiaoyu.png'],
    ['小雨转多云转雷阵雨', 'images/weather/leizhenyu.png'],
    ['雨夹雪', 'images/weather/yujiaxue.png'],
    ['中雨', undefined],
    ['晴（夜）', undefined],
    // Text from the service never becomes a path of its own.
    ['../x', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', async (type, icon) => {
    expect(weatherIconOf(type, await loadPinyin())).toBe(icon);
  });
});
