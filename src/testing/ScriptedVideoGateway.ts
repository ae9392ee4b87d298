import { PageData } from '../business/dharmasound/model/PageData';
import type { PageResult, VideoPageGateway } from '../business/dharmasound/model/VideoPageGateway';

/** One request a scripted gateway has received, answered when the test says so. */
export interface ScriptedCall {
  url: string;
  page: number;
  size: number;
  answer(result: PageResult<PageData[]>): Promise<void>;
}

/** Records with these ids, as a page of the service would bring them. */
export function videos(...ids: number[]): PageData[] {
  return ids.map((articleId) => Object.assign(new PageData(), { articleId }));
}

/** Ids `from` … `from + count - 1`. */
export function videoRange(from: number, count: number): PageData[] {
  return videos(...Array.from({ length: count }, (_, i) => from + i));
}

/**
 * A gateway for tests that holds every request until `answer` is called, so a test decides the
 * order replies arrive in. `answer` waits until the reply has been handled.
 */
export function scriptedGateway() {
  const calls: ScriptedCall[] = [];
  const gateway: VideoPageGateway = (url, page, size) =>
    new Promise((resolve) => {
      calls.push({
        url,
        page,
        size,
        answer: async (result) => {
          resolve(result);
          // Lets the awaiting model run its reply step before the test looks.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
  const sent = () => calls.map((call) => `${call.url} ${call.page}/${call.size}`);
  return { gateway, calls, sent };
}
