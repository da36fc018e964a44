import { asset } from '../config';
import { logFailure } from '../platform/errors';
import { afterFirstContent } from './afterFirstContent';

const TECH_LIST = 'images/technicialHomePage/';

/** Pictures that must show without a flash the first time: dialog and page backgrounds, filter icons. */
export const PRECACHED_IMAGES: readonly string[] = [
  'images/common/version_manager_bg.png',
  'images/brokerage/brokerage_binding_bg.png',
  'images/brokerage/brokerage_bg.png',
  'images/brokerage/brokerage_withdrawal_bg.png',
  'images/common/common_logo.png',
  `${TECH_LIST}tech_list_all_normal.png`,
  `${TECH_LIST}tech_list_all_selected.png`,
  `${TECH_LIST}tech_list_distance_normal.png`,
  `${TECH_LIST}tech_list_distance_selected.png`,
  `${TECH_LIST}tech_list_collect_normal.png`,
  `${TECH_LIST}tech_list_collect_selected.png`,
  `${TECH_LIST}tech_list_free_normal.png`,
  `${TECH_LIST}tech_list_free_selected.png`,
];

/** Decodes a set of asset pictures into the browser's image cache, once per process. */
export class PreCacheImageManager {
  private static instance: PreCacheImageManager | undefined;
  // Held so the decoded pictures are not collected before a page shows them.
  private readonly images: HTMLImageElement[] = [];

  private constructor() {
    if (typeof Image === 'undefined') return;
    // None of them is on the first screen: they would only hold back its pictures.
    afterFirstContent(() => {
      for (const path of PRECACHED_IMAGES) {
        const img = new Image();
        img.src = asset(path);
        // A picture that fails to decode is simply loaded again when a page shows it.
        img.decode?.().catch(logFailure(`pre-caching ${img.src}`));
        this.images.push(img);
      }
    });
  }

  static _getInstance(): PreCacheImageManager {
    return (PreCacheImageManager.instance ??= new PreCacheImageManager());
  }
}
