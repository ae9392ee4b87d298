import type { AlbumSave } from '../model/AtlasDownload';

/** Browsers have no album: the picture is offered as a download, saved once that has started. */
export const saveToAlbum: AlbumSave = async (bytes, fileName, mimeType) => {
  if (typeof document === 'undefined') return false;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data by the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
};
