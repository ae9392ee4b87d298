/*
 * Runs `getImage` on hand-made services and checks which of them were called, in what order and
 * with what arguments. A case fixes what the picker returns and what the upload answers; the fakes
 * write to one shared log, which is compared as a whole, so a call too many fails just as a
 * missing one does.
 */
import type { NetResult } from '../../../common/NetManager';
import { getImage, type AvatarServices } from './UserInfoAvatar';

/**
 * With `picked` undefined the value of `uploaded` plays no part: `getImage` returns before it
 * uploads.
 */
function services(picked: string | undefined, uploaded: NetResult<unknown>) {
  const log: string[] = [];
  const fake: AvatarServices = {
    pickImage: async (source, maxWidth) => {
      log.push(`pick ${source} ${maxWidth}`);
      return picked;
    },
    upload: async (file) => {
      log.push(`upload ${file}`);
      return uploaded;
    },
    reload: () => log.push('reload'),
    toast: (text) => log.push(`toast ${text}`),
  };
  return { fake, log };
}

describe('the avatar flow', () => {
  it.each<[string, string | undefined, NetResult<unknown>, string[]]>([
    ['a cancel or a refused permission sends nothing', undefined, { ok: true, data: undefined }, ['pick album 500']],
    ['an upload the service took reloads the profile, without a toast', 'file:///a.jpg', { ok: true, data: undefined }, ['pick album 500', 'upload file:///a.jpg', 'reload']],
    ['a refusal reloads nothing: the service said why', 'file:///a.jpg', { ok: false, kind: 'refused', code: 400, message: '图片过大' }, ['pick album 500', 'upload file:///a.jpg']],
    ['a lost upload says the network failed', 'file:///a.jpg', { ok: false, kind: 'failed', code: 500, message: '' }, ['pick album 500', 'upload file:///a.jpg', 'toast 网络请求失败，请稍后再试']],
  ])('%s', async (_case, picked, uploaded, steps) => {
    const { fake, log } = services(picked, uploaded);
    await getImage('album', fake);
    expect(log).toEqual(steps);
  });
});
