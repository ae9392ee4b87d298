import { weatherOf } from '../data/weather';
import type { Router } from '../Router';

/** The weather of the request's city. */
export function registerWeatherRoutes(router: Router): void {
  // The city comes only from the "citycode" header every request carries.
  router.get('/weather', ({ headers }) => weatherOf(headers.citycode));
}
