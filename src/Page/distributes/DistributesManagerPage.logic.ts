import type { CommonShareModel } from '../../CommonComponent/model/CommonShareModel';
import { appLink } from '../../Utility/routeLink';

/** The share sheet's link; a value the reply lacks is left out, never written as "undefined". */
export function shareLink(share: CommonShareModel | undefined): string {
  return appLink('/common/share', {
    url: share?.url,
    share_content: share?.share_content,
    qr_code: share?.qr_code,
  });
}
