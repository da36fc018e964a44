import { createRef } from 'react';
import type { NavigatorController } from '../platform/navigatorCore';
import type { CurrentTabPage } from './Utility';

/** What the tab shell offers through its key. */
export interface MyHomePageState {
  jumpToPage(page: CurrentTabPage): void;
}

/** What an open in-app web page offers through its key. */
export interface WebPageState {
  /** Aborts when the page closes: an answer it asked for is then handed to no one. */
  readonly signal: AbortSignal;
  reloadRequest(): void;
  setImagePath(data: unknown): void;
}

/** What the therapist tab's list offers through its key. */
export interface TechnicialListPageState {
  refreshTechListWithKeyword(keyword: string): void;
}

/** The app's global keys: refs whose handles are set by the views they belong to. */
export const Global = {
  navigatorKey: createRef<NavigatorController>(),
  homeKey: createRef<MyHomePageState>(),
  webKey: createRef<WebPageState>(),
  techListKey: createRef<TechnicialListPageState>(),
};
