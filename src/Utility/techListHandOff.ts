import { Global } from './Global';

// A name searched for elsewhere (the home page's search) reaches the therapist tab's list here:
// at once when the tab's list exists, or as the first load of the list when the tab is built.
let pending: string | undefined;

/** Shows the therapist tab's list for a name, now or when the tab is first built. */
export function handOffTechListKeyword(keyword: string): void {
  const list = Global.techListKey.current;
  if (list) {
    pending = undefined;
    list.refreshTechListWithKeyword(keyword);
  } else {
    pending = keyword;
  }
}

/**
 * Keeps the name for the first load of a therapist tab that is not built yet, and says whether it
 * did; a tab that exists is left alone.
 */
export function keepForTechListFirstLoad(keyword: string): boolean {
  if (Global.techListKey.current) return false;
  pending = keyword;
  return true;
}

/** The name handed over before the tab's list existed; taken once. */
export function takeHandedOffKeyword(): string | undefined {
  const keyword = pending;
  pending = undefined;
  return keyword;
}
