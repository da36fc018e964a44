import type { CommonShareModel } from '../../CommonComponent/model/CommonShareModel';
import { appLink } from '../../Utility/routeLink';

/**
 * The share sheet's link. Every value is encoded, so "&", "#" or "%" in a link or text arrive as
 * they were sent; an absent value is left out rather than written as a word.
 */
export function shareLink(share: CommonShareModel): string {
  return appLink('/common/share', {
    url: share.url,
    share_content: share.share_content,
    qr_code: share.qr_code,
  });
}

/** The share area over the first picture: its size, and how far its bottom is above the picture's. */
export const SHARE_AREA = { width: 300, height: 60, bottom: 55 } as const;
