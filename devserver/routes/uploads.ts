import { uploadOfName } from '../data/uploads';
import { RawReply } from '../http';
import type { Router } from '../Router';

/** Serves the pictures of the uploads store at the addresses it issued. */
export function registerUploadRoutes(router: Router): void {
  router.get('/media/upload/:name', ({ state, params }) => {
    const upload = uploadOfName(state, params.name);
    if (!upload) return new RawReply(404, 'text/plain; charset=utf-8', 'not found');
    return new RawReply(200, upload.contentType, upload.bytes, { 'cache-control': 'private, max-age=3600' });
  });
}
