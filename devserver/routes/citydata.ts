import { cityCodeOf, kCities } from '../data/citydata';
import { Refusal } from '../http';
import type { Router } from '../Router';

/** The cities the picker lists, and the code of a city by its name, as the location lookup asks for it. */
export function registerCityDataRoutes(router: Router): void {
  router.get('/citydata/list', () => kCities.map((city) => ({ ...city })));
  router.get('/citydata/getcode', ({ query }) => {
    const code = cityCodeOf((query.name ?? '').trim());
    if (code === undefined) throw new Refusal(404, '暂不支持该城市');
    return code;
  });
}
