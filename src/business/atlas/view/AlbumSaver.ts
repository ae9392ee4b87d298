import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { AlbumSave } from '../model/AtlasDownload';

/** Phones: the bytes to a cache file, then into the photo album with write-only access. */
export const saveToAlbum: AlbumSave = async (bytes, fileName) => {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) return false;
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  await saveToLibraryAsync(file.uri);
  return true;
};
