import type { Locator } from '@playwright/test';

const kMarker = '\u0000';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every id a `TestIds` builder makes, whatever its key: `idPattern(TestIds.home.tab)` matches
 * `home.tab.1` and `home.tab.16`, not `home.tabs.edit`. The key is one dotted segment unless `key`
 * says otherwise (`'.+'` for any id a part hangs under).
 */
export function idPattern<Key>(build: (key: Key) => string, key = '[^.]+'): RegExp {
  // The builders only write their key into a template, so a marker stands in for any key.
  const [before, after] = build(kMarker as Key).split(kMarker);
  return new RegExp(`^${escape(before)}${key}${escape(after)}$`);
}

/** The numeric keys that end the ids `matches` found, in their order (channel chips, tabs). */
export async function keysOf(matches: Locator): Promise<number[]> {
  const testIDs = await matches.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return testIDs.map((testID) => Number(testID?.split('.').pop()));
}
