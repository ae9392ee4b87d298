import { Storage } from '../../../common/Storage';

/** An old history: the entries joined by "_", which cannot hold a keyword with "_" in it. */
function parseJoined(text: string): string[] {
  return text.split(HomeSearchManager.kSplit);
}

/** The history as a JSON array of texts, or none when the text is of the old joined form. */
function parseList(text: string): string[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return undefined;
  return value as string[];
}

/**
 * The search history on this device, newest first. Stored as a JSON array of texts; a text of
 * the older "_"-joined form still reads, and the next change writes it back as JSON.
 */
export class HomeSearchManager {
  static readonly kHistory = 'kHistory';
  static readonly kSplit = '_';
  static readonly kMaxHistoryCount = 5;

  static async getHistory(): Promise<string[]> {
    const text = await Storage.getString(HomeSearchManager.kHistory);
    if (text === undefined) return [];
    return parseList(text) ?? parseJoined(text);
  }

  /** Puts the keyword in front, compared exactly, and keeps the newest five. */
  static async setHistory(keyword: string): Promise<void> {
    const history = await HomeSearchManager.getHistory();
    const index = history.indexOf(keyword);
    if (index >= 0) history.splice(index, 1);
    history.unshift(keyword);
    await HomeSearchManager.store(history.slice(0, HomeSearchManager.kMaxHistoryCount));
  }

  static async deleteHistory(keyword: string): Promise<void> {
    const history = await HomeSearchManager.getHistory();
    const index = history.indexOf(keyword);
    if (index >= 0) history.splice(index, 1);
    await HomeSearchManager.store(history);
  }

  /** Starts the removal; a read started after it already sees no history. */
  static clearHistory(): void {
    void Storage.remove(HomeSearchManager.kHistory);
  }

  private static store(history: readonly string[]): Promise<void> {
    if (history.length === 0) return Storage.remove(HomeSearchManager.kHistory);
    return Storage.setString(HomeSearchManager.kHistory, JSON.stringify(history));
  }
}
