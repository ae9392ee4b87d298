/** The cities the service has a code for, by name. */
export const kCityCodes: ReadonlyMap<string, string> = new Map([
  ['杭州市', '330100'],
  ['北京市', '110100'],
  ['上海市', '310100'],
  ['广州市', '440100'],
  ['成都市', '510100'],
  ['南京市', '320100'],
]);

export function cityCodeOf(name: string): string | undefined {
  return kCityCodes.get(name);
}
