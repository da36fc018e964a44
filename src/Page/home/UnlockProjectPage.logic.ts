import { readModel } from '../../CommonComponent/model/JsonReader';
import { CommonShareModel } from '../../CommonComponent/model/CommonShareModel';
import { appLink } from '../../Utility/routeLink';

export const EMPTY_CODE = '请输入邀请码';

/** What stops the code from being sent, or nothing: an empty field only; spaces are a code. */
export function codeProblem(code: string): string | undefined {
  return code === '' ? EMPTY_CODE : undefined;
}

/**
 * The share sheet's link for the invitation answer. Each value is encoded, so a link or text holding
 * "&", "?" or "=" arrives whole; a value the answer lacks is left out rather than written "null".
 */
export function shareLink(data: unknown): string {
  const share = readModel(data, CommonShareModel.fromJson);
  return appLink('/common/share', {
    url: share?.url,
    share_content: share?.share_content,
    qr_code: share?.qr_code,
  });
}
