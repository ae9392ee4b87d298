import { Storage } from './Storage';

export const kDeviceId = 'kDeviceId';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return [...values].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** A random id made once and kept in the store, for platforms that give none. */
export async function storedRandomDeviceId(): Promise<string> {
  const stored = await Storage.getString(kDeviceId);
  if (stored) return stored;
  const id = randomHex(16);
  void Storage.setString(kDeviceId, id);
  return id;
}
