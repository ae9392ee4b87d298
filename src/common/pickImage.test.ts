/*
 * Runs `pickImage` with both Expo libraries mocked, so no permission dialog, picker or image codec
 * is involved. The picker mocks decide whether a picture comes back; the manipulator mock then
 * logs each open, resize and save as text. The tests compare that log and the returned address,
 * and an empty log shows that the flow stopped before the picture was opened.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './pickImage';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/** A manipulator over a picture of the given width: records what it was asked to do. */
const mockManipulations: string[] = [];
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outer variables only when
 * their names start with "mock". The value is read when `manipulate` runs, by which time it is
 * initialised.
 */
let mockSourceWidth = 0;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // A plain function rather than a `jest.fn`, so `resetAllMocks` leaves it working.
    manipulate: (uri: string) => {
      mockManipulations.push(`open ${uri}`);
      let width = mockSourceWidth;
      const context = {
        resize: ({ width: to }: { width: number }) => {
          mockManipulations.push(`resize ${to}`);
          width = to;
          return context;
        },
        // Rendering is not logged. The first render reports the source width, which `pickImage`
        // compares with its maximum before it resizes.
        renderAsync: async () => ({
          width,
          saveAsync: async ({ format }: { format: string }) => {
            mockManipulations.push(`save ${format} at ${width}`);
            return { uri: `file:///cache/picked-${width}.jpg`, width };
          },
        }),
      };
      return context;
    },
  },
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as const;
const denied = { ...granted, granted: false, status: 'denied' } as const;
const picked = (width: number) => ({ canceled: false, assets: [{ uri: 'file:///photo.heic', width, height: 900 }] });

beforeEach(() => {
  // Emptied in place, because the mock's closures hold this same array.
  mockManipulations.length = 0;
  // This also drops the mocked results, so the permissions must be granted again after it, not
  // before.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as never);
});

describe('pickImage', () => {
  // The limit itself counts as fitting: 1200 is resized to 500, while 500 is only saved again as a
  // JPEG.
  it.each<['album' | 'camera', number, string | undefined, string[]]>([
    ['album', 1200, 'file:///cache/picked-500.jpg', ['open file:///photo.heic', 'resize 500', 'save jpeg at 500']],
    ['camera', 1200, 'file:///cache/picked-500.jpg', ['open file:///photo.heic', 'resize 500', 'save jpeg at 500']],
    ['album', 300, 'file:///cache/picked-300.jpg', ['open file:///photo.heic', 'save jpeg at 300']], // narrower: kept
    ['album', 500, 'file:///cache/picked-500.jpg', ['open file:///photo.heic', 'save jpeg at 500']],
  ])('re-encodes a picture from the %s, %i wide, as a JPEG at most 500 wide', async (source, width, uri, steps) => {
    mockSourceWidth = width;
    const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    launch.mockResolvedValue(picked(width) as never);
    expect(await pickImage(source, 500)).toBe(uri);
    expect(mockManipulations).toEqual(steps);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });

  // Each `arrange` runs after `beforeEach` and overrides one result. The last column tells whether
  // the picker was launched: a refused permission returns before that.
  it.each<[string, 'album' | 'camera', () => void, boolean]>([
    ['a cancelled album', 'album', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never), true],
    ['a refused camera', 'camera', () => picker.requestCameraPermissionsAsync.mockResolvedValue(denied as never), false],
    ['a refused album', 'album', () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(denied as never), false],
    ['a picker that fails', 'album', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')), true],
  ])('gives nothing for %s', async (_case, source, arrange, opened) => {
    arrange();
    // The rejected launch also ends as undefined, through the catch around the whole of
    // `pickImage`.
    expect(await pickImage(source, 500)).toBeUndefined();
    expect(mockManipulations).toEqual([]);
    const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    expect(launch).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
