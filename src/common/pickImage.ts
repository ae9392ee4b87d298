import type { MediaType } from 'expo-image-picker';

export type ImagePickSource = 'album' | 'camera';

const kJpegQuality = 0.8;

// Loaded on first use: the first screen needs neither library.
let picker: Promise<typeof import('expo-image-picker')> | undefined;
const loadPicker = () =>
  (picker ??= import('expo-image-picker').catch((error: unknown) => {
    // A failed download is tried again on the next tap.
    picker = undefined;
    throw error;
  }));

/**
 * Starts loading the picker before the tap that opens it: a browser opens its file chooser only
 * for a tap it has just seen, not after a slow download of the picker's code.
 */
export function prepareImagePicker(): void {
  loadPicker().catch(() => {});
}

/**
 * One picture from the album or the camera, re-encoded as a JPEG at most `maxWidth` wide, as a
 * local address for `NetManager.uploadFileByBase64`; undefined when the user cancels, refuses
 * the permission or the picture cannot be read. Re-encoding also leaves the photo's metadata
 * (place, device) behind. The web build opens a file chooser for either source.
 */
export async function pickImage(source: ImagePickSource, maxWidth: number): Promise<string | undefined> {
  try {
    const ImagePicker = await loadPicker();
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return undefined;
    const options = { mediaTypes: ['images'] as MediaType[], quality: 1, exif: false };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;

    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(asset.uri);
    let image = await context.renderAsync();
    // The picker has no maximum width of its own; narrower pictures keep their size.
    if (image.width > maxWidth) {
      context.resize({ width: maxWidth });
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: kJpegQuality });
    return saved.uri;
  } catch {
    return undefined;
  }
}
