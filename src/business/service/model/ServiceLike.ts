import { HomeItemActions, kItemActionDeps, type HomeItemActionDeps } from '../../home/model/HomeItemActions';
import type { PageData } from './ServicePageModel';

export const kServiceLikePaths = { set: '/service/giveservicelike', clear: '/service/cancelservicelike' } as const;

/**
 * The like of a request, listed or opened: shown at once, put back when the service refuses or
 * cannot be reached; no event, no analytics. Taps while one is on its way are ignored.
 */
export function toggleServiceLike(record: PageData, deps: HomeItemActionDeps = kItemActionDeps): Promise<void> {
  return HomeItemActions.toggle(
    {
      item: record,
      records: [record],
      control: 'like',
      paths: kServiceLikePaths,
      body: record.serviceId === undefined ? undefined : { serviceId: record.serviceId },
      flag: 'isLike',
      counter: 'likeNum',
      policy: 'atOnce',
    },
    deps,
  );
}
