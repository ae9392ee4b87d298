/*
 * Lets tests read, clear and fill the dev server's state over HTTP: logged requests, media and
 * analytics events, queued faults, and a full reset. The handlers work straight on the shared
 * state, and clearing a log replaces its array with a new one. The picture route draws a PNG from
 * the name and size asked for.
 */
import type { Fault } from '../DevState';
import { RawReply, kNoData } from '../http';
import { kMissingPictureName, samplePicture } from '../media';
import type { Router } from '../Router';

/** Endpoints for tests and for the sample pictures; never part of the real service. */
export function registerDevRoutes(router: Router): void {
  router
    .get('/__dev/requests', ({ state }) => state.requests)
    .delete('/__dev/requests', ({ state }) => {
      state.requests = [];
      return kNoData;
    })
    .get('/__dev/media', ({ state }) => state.media)
    .delete('/__dev/media', ({ state }) => {
      state.media = [];
      return kNoData;
    })
    .post('/__dev/faults', ({ state, body }) => {
      // Takes one fault or an array of them; entries without a text "path" are dropped silently,
      // with the same reply.
      const faults = (Array.isArray(body) ? body : [body]) as Fault[];
      state.faults.push(...faults.filter((f) => f && typeof f.path === 'string'));
      return kNoData;
    })
    .delete('/__dev/faults', ({ state }) => {
      state.faults = [];
      return kNoData;
    })
    .post('/__dev/analytics', ({ state, body }) => {
      const event = (body ?? {}) as { id?: unknown; label?: unknown; appKey?: unknown };
      state.analytics.push({
        id: String(event.id ?? ''),
        label: String(event.label ?? ''),
        appKey: String(event.appKey ?? ''),
        at: Date.now(),
      });
      return kNoData;
    })
    .get('/__dev/analytics', ({ state }) => state.analytics)
    .delete('/__dev/analytics', ({ state }) => {
      state.analytics = [];
      return kNoData;
    })
    .post('/__dev/reset', ({ state }) => {
      state.reset();
      return kNoData;
    })
    .get('/media/pic/:name', ({ params, query }) => {
      // A missing value, 0 or text that is no number gives the default; the rest is held to 8
      // through 1200, so 5000 becomes 1200.
      const clamp = (v: string | undefined, d: number) => Math.max(8, Math.min(1200, Number(v) || d));
      const name = params.name.replace(/\.png$/, '');
      if (name === kMissingPictureName) return new RawReply(404, 'text/plain; charset=utf-8', 'not found');
      return new RawReply(200, 'image/png', samplePicture(name, clamp(query.w, 320), clamp(query.h, 200)), {
        'cache-control': 'public, max-age=86400',
      });
    });
}
