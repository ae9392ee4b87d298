/** The sheet of the add cell, and the sheet of a picture. */
export enum ServiceMenuType {
  Add = 'Add',
  Edit = 'Edit',
}

export enum ServiceMenuOperationType {
  Album = 'Album',
  Camera = 'Camera',
  Delete = 'Delete',
  Cancel = 'Cancel',
}

/** A picture of the form: the local file, and its address once an upload has taken it. */
export interface ServicePicture {
  /** Identity for the grid; a replaced picture gets a new one. */
  key: number;
  file: string;
  url?: string;
}

export const kServiceMenuRowHeight = 44;
/** Title block and gap above the rows. */
const kServiceMenuChrome = 10 + 50;

export function getListItems(kind: ServiceMenuType): ServiceMenuOperationType[] {
  return kind === ServiceMenuType.Add
    ? [ServiceMenuOperationType.Album, ServiceMenuOperationType.Camera, ServiceMenuOperationType.Cancel]
    : [ServiceMenuOperationType.Album, ServiceMenuOperationType.Camera, ServiceMenuOperationType.Delete, ServiceMenuOperationType.Cancel];
}

export function getTypeText(operation: ServiceMenuOperationType): string {
  switch (operation) {
    case ServiceMenuOperationType.Album:
      return '相册';
    case ServiceMenuOperationType.Camera:
      return '拍照';
    case ServiceMenuOperationType.Delete:
      return '删除';
    case ServiceMenuOperationType.Cancel:
      return '取消';
  }
}

export function serviceMenuHeight(kind: ServiceMenuType, rowHeight: number, bottomInset: number): number {
  return getListItems(kind).length * rowHeight + kServiceMenuChrome + bottomInset;
}

/**
 * One operation on cell `index` of the grid (the add cell's index is the number of pictures).
 * `picked` is the new picture of Album or Camera, absent when the pick gave nothing. A new
 * picture comes without an address, so a replaced one is uploaded again; the others keep theirs.
 */
export function applyPictureOperation(
  pictures: readonly ServicePicture[],
  index: number,
  operation: ServiceMenuOperationType,
  picked?: ServicePicture,
): readonly ServicePicture[] {
  const n = pictures.length;
  switch (operation) {
    case ServiceMenuOperationType.Album:
    case ServiceMenuOperationType.Camera:
      if (!picked) return pictures;
      if (index >= 0 && index < n) return pictures.map((picture, i) => (i === index ? picked : picture));
      return index === n ? [...pictures, picked] : pictures;
    case ServiceMenuOperationType.Delete:
      return index >= 0 && index < n ? pictures.filter((_, i) => i !== index) : pictures;
    case ServiceMenuOperationType.Cancel:
      return pictures;
  }
}
