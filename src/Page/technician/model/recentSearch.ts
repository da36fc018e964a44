export const RECENT_SEARCH_MAX = 10;

/** The word moved (or put) to the front, compared exactly as typed; at most ten words are kept. */
export function addToRecentSearch(words: readonly string[], keyword: string): string[] {
  return [keyword, ...words.filter((w) => w !== keyword)].slice(0, RECENT_SEARCH_MAX);
}
