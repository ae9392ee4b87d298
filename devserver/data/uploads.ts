import type { DevState } from '../DevState';
import { Refusal } from '../http';

/**
 * Pictures the app uploaded (request attachments, avatars), kept for the run and served at
 * "/media/upload/{id}.{png|jpg}". Use `saveUpload` to take one from a request body and
 * `isIssuedUpload` to check an address a later request hands back.
 */
export interface DevUpload {
  id: number;
  contentType: 'image/png' | 'image/jpeg';
  bytes: Buffer;
  /** The absolute address handed out, exactly as issued. */
  url: string;
}

interface UploadData {
  byId: Map<number, DevUpload>;
  issued: Set<string>;
  nextId: number;
}

/** Decoded size limit: a re-encoded 500-wide photo is far below it. */
export const kUploadMaxBytes = 2 * 1024 * 1024;

const kBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const kPngMagic = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const kJpegMagic = [0xff, 0xd8, 0xff];

function uploadData(state: DevState): UploadData {
  return state.slice('uploads', () => ({ byId: new Map(), issued: new Set(), nextId: 1 }));
}

function startsWith(bytes: Buffer, magic: number[]): boolean {
  return bytes.length > magic.length && magic.every((byte, i) => bytes[i] === byte);
}

/**
 * Keeps a picture sent as bare base64 (no "data:" prefix) and answers its absolute address.
 * Anything but a PNG or a JPEG under the cap is refused; nothing of the data is logged.
 */
export function saveUpload(state: DevState, fileBase: unknown, origin: string): string {
  if (typeof fileBase !== 'string' || fileBase === '') throw new Refusal(400, '请选择图片');
  // Checked before decoding, so an oversized body costs no buffer.
  if (fileBase.length > Math.ceil(kUploadMaxBytes / 3) * 4) throw new Refusal(413, '图片过大');
  if (!kBase64.test(fileBase)) throw new Refusal(400, '图片格式错误');
  const bytes = Buffer.from(fileBase, 'base64');
  const contentType = startsWith(bytes, kPngMagic) ? 'image/png' : startsWith(bytes, kJpegMagic) ? 'image/jpeg' : undefined;
  if (!contentType) throw new Refusal(400, '只能上传 PNG 或 JPEG 图片');
  const data = uploadData(state);
  const id = data.nextId++;
  const url = `${origin}/media/upload/${id}.${contentType === 'image/png' ? 'png' : 'jpg'}`;
  data.byId.set(id, { id, contentType, bytes, url });
  data.issued.add(url);
  return url;
}

/** Whether this store handed out exactly this address during the run. */
export function isIssuedUpload(state: DevState, url: unknown): boolean {
  return typeof url === 'string' && uploadData(state).issued.has(url);
}

/** The picture behind a served name such as "12.jpg"; undefined for anything else. */
export function uploadOfName(state: DevState, name: string): DevUpload | undefined {
  const match = /^(\d+)\.(png|jpg)$/.exec(name);
  if (!match) return undefined;
  const upload = uploadData(state).byId.get(Number(match[1]));
  const extension = upload?.contentType === 'image/png' ? 'png' : 'jpg';
  return upload && extension === match[2] ? upload : undefined;
}
