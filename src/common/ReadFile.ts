import { File } from 'expo-file-system';

/** Reads a local file address (file:// or content://) as standard base64. */
export async function readFileAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
