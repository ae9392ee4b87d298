import {
  ServiceMenuOperationType as Op,
  ServiceMenuType,
  applyPictureOperation,
  getListItems,
  getTypeText,
  type ServicePicture,
} from './ServiceImagesMenu';

/** Pictures a, b, c; a and b already uploaded. */
const pictures = (n: number): ServicePicture[] =>
  ['a', 'b', 'c'].slice(0, n).map((file, key) => ({ key, file, url: file === 'c' ? undefined : `https://s.example/${file}.jpg` }));
const picked: ServicePicture = { key: 9, file: 'new' };

describe('applyPictureOperation', () => {
  it.each<[number, number, Op, ServicePicture | undefined, string[], (string | undefined)[]]>([
    // n, index, operation, pick → files, the files that keep their address
    [0, 0, Op.Album, picked, ['new'], [undefined]],
    [3, 3, Op.Camera, picked, ['a', 'b', 'c', 'new'], ['a', 'b', undefined, undefined]],
    [3, 1, Op.Camera, picked, ['a', 'new', 'c'], ['a', undefined, undefined]], // the replaced address goes
    [3, 0, Op.Album, undefined, ['a', 'b', 'c'], ['a', 'b', undefined]], // cancelled pick
    [3, 1, Op.Delete, undefined, ['a', 'c'], ['a', undefined]], // the later ones move up
    [3, 3, Op.Delete, undefined, ['a', 'b', 'c'], ['a', 'b', undefined]], // the add cell has nothing to delete
    [3, 1, Op.Cancel, undefined, ['a', 'b', 'c'], ['a', 'b', undefined]],
    [2, 5, Op.Album, picked, ['a', 'b'], ['a', 'b']], // a cell that no longer exists
  ])('with %i pictures, cell %i and %s (pick %p) gives %p', (n, index, operation, pick, files, kept) => {
    const result = applyPictureOperation(pictures(n), index, operation, pick);
    expect(result.map((p) => p.file)).toEqual(files);
    expect(result.map((p) => (p.url === `https://s.example/${p.file}.jpg` ? p.file : undefined))).toEqual(kept);
  });

  it('leaves the list it was given unchanged', () => {
    const before = pictures(3);
    applyPictureOperation(before, 0, Op.Delete);
    expect(before.map((p) => p.file)).toEqual(['a', 'b', 'c']);
  });
});

describe('the picture menu', () => {
  it.each([
    [ServiceMenuType.Add, ['相册', '拍照', '取消']],
    [ServiceMenuType.Edit, ['相册', '拍照', '删除', '取消']],
  ])('offers %s as %p', (kind, texts) => {
    expect(getListItems(kind).map(getTypeText)).toEqual(texts);
  });
});
