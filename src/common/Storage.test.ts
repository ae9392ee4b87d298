/*
 * Checks that Storage answers from its in-memory copy in call order while platform writes follow
 * in a queue. Flushing waits for that queue; resetting also drops the copy, so the next read loads
 * from the platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Storage } from './Storage';

beforeEach(async () => {
  // Resetting first lets queued writes finish, so none can land after the clear.
  await Storage._resetForTests();
  await AsyncStorage.clear();
});

describe('Storage', () => {
  it('answers absent for a key never written, and keeps "" apart from absent', async () => {
    expect(await Storage.getString('kCity')).toBeUndefined();
    void Storage.setString('kCity', '');
    expect(await Storage.getString('kCity')).toBe('');
  });

  it('lets a read that starts after an unawaited write see it, in the order started', async () => {
    void Storage.setString('kHistory', 'a');
    void Storage.setString('kHistory', 'b');
    // The calls wait on the same loaded copy and take effect in the order started, so this read
    // falls between writing 'b' and the removal.
    const read = Storage.getString('kHistory');
    void Storage.remove('kHistory');
    const afterRemove = Storage.getString('kHistory');
    expect(await read).toBe('b');
    expect(await afterRemove).toBeUndefined();
  });

  it('removes the key when the value is absent', async () => {
    await Storage.setString('kHistory', 'a');
    await Storage.setString('kHistory', undefined);
    // setString settles once memory changes; the platform removal is queued separately and needs
    // its own wait.
    await Storage._flushForTests();
    expect(await AsyncStorage.getItem('kHistory')).toBeNull();
  });

  it('writes through and reads the platform again after a restart', async () => {
    void Storage.setString('kColorStyle', 'ThemeColorStyle.dark');
    await Storage._resetForTests();
    expect(await Storage.getString('kColorStyle')).toBe('ThemeColorStyle.dark');
  });

  it('keeps the login token out of the plain store on phones', async () => {
    void Storage.setString('kToken', 'secret');
    await Storage._flushForTests();
    expect(await AsyncStorage.getItem('kToken')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('kToken', 'secret');
    await Storage._resetForTests();
    expect(await Storage.getString('kToken')).toBe('secret');
  });

  it('keeps the value in memory when the platform write fails', async () => {
    // The queue swallows this one rejection, and the copy, updated before the write, still
    // answers.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    void Storage.setString('kCity', '杭州市');
    await Storage._flushForTests();
    expect(await Storage.getString('kCity')).toBe('杭州市');
  });
});
