import type { MediaType } from 'expo-image-picker';

export type ImagePickSource = 'album' | 'camera';

const kJpegQuality = 0.8;

/**
 * One picture from the album or the camera, re-encoded as a JPEG at most `maxWidth` wide, as a
 * local address for `NetManager.uploadFileByBase64`; undefined when the user cancels, refuses
 * the permission or the picture cannot be read. Re-encoding also leaves the photo's metadata
 * (place, device) behind. The web build opens a file chooser for either source.
 */
export async function pickImage(source: ImagePickSource, maxWidth: number): Promise<string | undefined> {
  try {
    // Loaded on first use: the first screen needs neither library.
    const ImagePicker = await import('expo-image-picker');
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
