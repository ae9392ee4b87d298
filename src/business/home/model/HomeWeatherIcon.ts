import type { ImagePath } from '../../../common/Images';
import type { ToPinyin } from '../../../common/Pinyin';

/** The weather pictures we ship, by the pinyin of the weather they show. */
const kWeatherIcons: Readonly<Record<string, ImagePath>> = {
  baoxue: 'images/weather/baoxue.png',
  baoyu: 'images/weather/baoyu.png',
  daxue: 'images/weather/daxue.png',
  dayu: 'images/weather/dayu.png',
  duoyun: 'images/weather/duoyun.png',
  fuchen: 'images/weather/fuchen.png',
  leizhenyu: 'images/weather/leizhenyu.png',
  mai: 'images/weather/mai.png',
  qing: 'images/weather/qing.png',
  shachenbao: 'images/weather/shachenbao.png',
  wu: 'images/weather/wu.png',
  xiaoxue: 'images/weather/xiaoxue.png',
  xiaoyu: 'images/weather/xiaoyu.png',
  yangsha: 'images/weather/yangsha.png',
  yin: 'images/weather/yin.png',
  yujiaxue: 'images/weather/yujiaxue.png',
  zhenyu: 'images/weather/zhenyu.png',
};

/**
 * The picture of a weather text: the weather it turns into (after the last "转"), by its
 * pinyin. The name only ever picks from our own pictures; an unknown one has none.
 */
export function weatherIconOf(type: string | undefined, toPinyin: ToPinyin): ImagePath | undefined {
  if (type === undefined) return undefined;
  const last = type.split('转').pop() ?? '';
  const name = toPinyin(last).replace(/ /g, '');
  return Object.prototype.hasOwnProperty.call(kWeatherIcons, name) ? kWeatherIcons[name] : undefined;
}
