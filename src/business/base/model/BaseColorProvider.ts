/*
 * Turns a two-column table of ARGB numbers into colour strings and holds the current set as plain
 * fields on a notifier. A switch of style starts the store write, overwrites the colour fields and
 * notifies last, so listeners read the new colours. The constructors begin reading the stored
 * style without waiting, and a recognised value goes through the same changeThemeStyle as a later
 * switch. The image holder reads the same key but neither writes it nor keeps a style.
 */
import { Storage } from '../../../common/Storage';
import { ChangeNotifier } from '../../../common/ChangeNotifier';

/**
 * These values are the texts written to the store, so changing one makes choices stored earlier
 * unrecognisable.
 */
export enum ThemeColorStyle {
  light = 'ThemeColorStyle.light',
  dark = 'ThemeColorStyle.dark',
}

export const kColorStyle = 'kColorStyle';

/** 0xAARRGGBB to a colour React Native and the browser both read. */
export function colorFromARGB(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    // Padding keeps six digits: 0x02 must give "02", or 0xff02a5ff would become "#2a5ff".
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  // Number drops the trailing zeros toFixed leaves, so 0x33 gives 0.2 and not 0.200.
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

/**
 * Each pair is light first, dark second; paletteOf picks by that position.
 */
const kPalette = {
  colorNavigation: [0xff02a5ff, 0xff383838],
  colorBackground: [0xffffffff, 0xff323232],
  colorBackgroundLight: [0xffffffff, 0xff1d1d1d],
  colorBackgroundDark: [0xfff3f7f8, 0xff000000],
  colorBackgroundGray: [0xffeeeeee, 0xff2c2c2c],
  colorBackgroundImageLoading: [0xffe5e5e5, 0xff494949],
  colorTextDarkGray: [0xff333333, 0xffcccccc],
  colorTextGray: [0xff808080, 0xff808080],
  colorTextLightGray: [0xffb2b2b2, 0xffb2b2b2],
  colorBlue: [0xff1d96fe, 0xff1b7fd7],
  colorBlueDark: [0xff007bfe, 0xff1974d1],
  colorRed: [0xffee3939, 0xffee3939],
  colorLine: [0xffe4e5e6, 0xff444444],
  colorShadow: [0x55dddddd, 0xff262626],
} as const;

export type PaletteColor = keyof typeof kPalette;
export type Palette = Record<PaletteColor, string>;

function paletteOf(style: ThemeColorStyle): Palette {
  const column = style === ThemeColorStyle.dark ? 1 : 0;
  const palette = {} as Palette;
  for (const name of Object.keys(kPalette) as PaletteColor[]) {
    palette[name] = colorFromARGB(kPalette[name][column]);
  }
  return palette;
}

/**
 * Only the full enum texts match; anything else, a bare "dark" included, gives undefined and the
 * caller leaves the style alone.
 */
function styleFromText(text: string | undefined): ThemeColorStyle | undefined {
  if (text === ThemeColorStyle.light) return ThemeColorStyle.light;
  if (text === ThemeColorStyle.dark) return ThemeColorStyle.dark;
  return undefined;
}

/** The day/night palette every screen reads. Light until the stored style has been read. */
export class BaseColorProvider extends ChangeNotifier implements Palette {
  private style = ThemeColorStyle.light;
  /**
   * Filled by Object.assign, which the compiler can't follow, hence the "!". The names must match
   * the keys of kPalette.
   */
  colorNavigation!: string;
  colorBackground!: string;
  colorBackgroundLight!: string;
  colorBackgroundDark!: string;
  colorBackgroundGray!: string;
  colorBackgroundImageLoading!: string;
  colorTextDarkGray!: string;
  colorTextGray!: string;
  colorTextLightGray!: string;
  colorBlue!: string;
  colorBlueDark!: string;
  colorRed!: string;
  colorLine!: string;
  colorShadow!: string;

  constructor() {
    super();
    // Assigned directly rather than through changeThemeStyle, so a first start stores nothing.
    Object.assign(this, paletteOf(ThemeColorStyle.light));
    void this.loadStyle();
  }

  getStyle(): ThemeColorStyle {
    return this.style;
  }

  changeThemeStyle(style: ThemeColorStyle): void {
    this.style = style;
    void Storage.setString(kColorStyle, style);
    Object.assign(this, paletteOf(style));
    this.notifyListeners();
  }

  async loadStyle(): Promise<void> {
    const stored = styleFromText(await Storage.getString(kColorStyle));
    if (stored !== undefined) this.changeThemeStyle(stored);
  }
}

/** Carries no colours: it notifies once the stored style is known, so image views rebuild. */
export class BaseImageProvider extends ChangeNotifier {
  constructor() {
    super();
    this.notifyListeners();
    void this.loadStyle();
  }

  /**
   * The style is ignored; the notification is the whole effect.
   */
  changeThemeStyle(_style: ThemeColorStyle): void {
    this.notifyListeners();
  }

  async loadStyle(): Promise<void> {
    const stored = styleFromText(await Storage.getString(kColorStyle));
    if (stored !== undefined) this.changeThemeStyle(stored);
  }
}
