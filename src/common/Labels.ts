/**
 * Labels of the text-selection menu. React Native draws the platform's own menu, so on iOS the
 * Chinese labels come from the app's only bundle localisation (app.json); this table is the
 * app's own record of them.
 */
const kLabels = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
} as const;

export type LabelKey = keyof (typeof kLabels)['en'];

/** The app supports exactly one locale. */
export const kSupportedLocale = { languageCode: 'zh', countryCode: 'CH' } as const;

export function selectionLabel(languageCode: string, key: LabelKey): string {
  const table = languageCode === 'zh' ? kLabels.zh : kLabels.en;
  return table[key];
}
