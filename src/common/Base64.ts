const kAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const kValues = new Map([...kAlphabet].map((char, index) => [char, index]));
const kStrict = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard padded base64 to bytes; undefined when the text is empty or not valid base64. */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text === '' || !kStrict.test(text)) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (kValues.get(text[i])! << 18) |
      (kValues.get(text[i + 1])! << 12) |
      ((kValues.get(text[i + 2]) ?? 0) << 6) |
      (kValues.get(text[i + 3]) ?? 0);
    for (const shift of [16, 8, 0]) {
      if (out < bytes.length) bytes[out++] = (n >> shift) & 0xff;
    }
  }
  return bytes;
}

/** The bytes of an image data URI ("data:" type ";base64," data): the part after the first comma, up to a second. */
export function dataUriBytes(uri: string | undefined): Uint8Array | undefined {
  if (uri === undefined) return undefined;
  const comma = uri.indexOf(',');
  if (comma < 0) return undefined;
  return decodeBase64(uri.slice(comma + 1).split(',')[0]);
}
