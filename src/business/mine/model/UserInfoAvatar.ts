import { Texts } from '../../../common/Constants';
import type { NetResult } from '../../../common/NetManager';
import type { ImagePickSource } from '../../../common/pickImage';

/** Avatars are picked no wider than this. */
export const kAvatarMaxWidth = 500;

export interface AvatarServices {
  pickImage(source: ImagePickSource, maxWidth: number): Promise<string | undefined>;
  upload(file: string): Promise<NetResult<unknown>>;
  reload(): void;
  toast(text: string): void;
}

/**
 * One picture from the camera or the album, uploaded at once; the profile is loaded again only
 * after the service took it. A cancel or a refused permission sends nothing.
 */
export async function getImage(source: ImagePickSource, services: AvatarServices): Promise<void> {
  const file = await services.pickImage(source, kAvatarMaxWidth);
  if (file === undefined) return;
  const result = await services.upload(file);
  if (result.ok) services.reload();
  // A refusal has shown the service's message; a lost upload says so.
  else if (result.kind === 'failed') services.toast(Texts.networkError);
}
