import { channelUserKey, myChannels } from '../data/channels';
import { weatherOf } from '../data/weather';
import type { Router } from '../Router';

/** The home tab's channels and the weather of the request's city. */
export function registerHomeRoutes(router: Router): void {
  router
    .get('/userchannel/mine', ({ state, headers }) =>
      myChannels(state, channelUserKey(headers)).map((channel) => ({ ...channel })),
    )
    // The city comes only from the "citycode" header every request carries.
    .get('/weather', ({ headers }) => weatherOf(headers.citycode));
}
