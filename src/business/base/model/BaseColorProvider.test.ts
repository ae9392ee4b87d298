/*
 * Checks the colour conversion and the two theme holders against the text kept under kColorStyle.
 * The holders start reading the store from their constructors without being awaited, so the cases
 * build one, wait with settle, and only then look at what was restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '../../../common/Storage';
import { BaseColorProvider, BaseImageProvider, ThemeColorStyle, colorFromARGB } from './BaseColorProvider';

/**
 * A timer callback runs after the queued promise callbacks and those they queue in turn, which
 * gives the unawaited loadStyle time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await Storage._resetForTests();
  await AsyncStorage.clear();
});

describe('colorFromARGB', () => {
  // 0x55 is 85, and 85 / 255 rounds to 0.333; 0x33 is 51, which gives exactly 0.2. Full alpha
  // takes the hex form instead.
  it.each([
    [0xff02a5ff, '#02a5ff'],
    [0xff000000, '#000000'],
    [0x55dddddd, 'rgba(221,221,221,0.333)'],
    [0x33000000, 'rgba(0,0,0,0.2)'],
  ])('%s', (argb, color) => {
    expect(colorFromARGB(argb)).toBe(color);
  });
});

describe('BaseColorProvider', () => {
  it.each([
    ['nothing stored', undefined, ThemeColorStyle.light, '#ffffff'],
    ['the dark style stored', 'ThemeColorStyle.dark', ThemeColorStyle.dark, '#323232'],
    ['an unknown text stored', 'dark', ThemeColorStyle.light, '#ffffff'],
  ])('starts light and restores: %s', async (_name, stored, style, background) => {
    if (stored) await AsyncStorage.setItem('kColorStyle', stored);
    const palette = new BaseColorProvider();
    // Read before settling: the light colours must be there as soon as the constructor returns.
    expect(palette.colorBackground).toBe('#ffffff');
    await settle();
    expect(palette.getStyle()).toBe(style);
    expect(palette.colorBackground).toBe(background);
  });

  it('stores nothing on a first start, and a switch twice returns and stores the first style', async () => {
    const palette = new BaseColorProvider();
    await settle();
    expect(await AsyncStorage.getItem('kColorStyle')).toBeNull();
    const listener = jest.fn();
    palette.subscribe(listener);
    palette.changeThemeStyle(ThemeColorStyle.dark);
    palette.changeThemeStyle(ThemeColorStyle.light);
    await Storage._flushForTests();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(palette.colorTextDarkGray).toBe('#333333');
    expect(await AsyncStorage.getItem('kColorStyle')).toBe('ThemeColorStyle.light');
  });

  it('has the image holder notify again once a stored style is known', async () => {
    await AsyncStorage.setItem('kColorStyle', 'ThemeColorStyle.dark');
    // The constructor notifies once by itself, so the version is read after it and the one further
    // step belongs to the restore.
    const images = new BaseImageProvider();
    const versionAtStart = images.version;
    await settle();
    expect(images.version).toBe(versionAtStart + 1);
  });
});
