/** Chinese text to toneless pinyin, syllables separated by blanks; other characters kept. */
export type ToPinyin = (text: string) => string;

let loading: Promise<ToPinyin> | undefined;

/**
 * The converter is large, so it is its own chunk, loaded on first use and shared by every
 * caller. A load that failed is tried again by the next call.
 */
export function loadPinyin(): Promise<ToPinyin> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { toneType: 'none' }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
