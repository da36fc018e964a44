import { createHash } from 'node:crypto';
import { fail, ok, type Handler } from '../contract';
import { media } from '../format';
import { siteOrigin } from '../origins';

/**
 * The customer's invitation link. Nobody logged in is told to log in (a plain failure: the page
 * stays open to everyone). The link carries a second query value and the text a percent sign, as
 * real ones do.
 */
export const shareUrl: Handler = ({ origin, cellphone }) => {
  if (cellphone === undefined) return fail(400, '请先登录');
  const code = createHash('sha256').update(cellphone).digest('hex').slice(0, 8).toUpperCase();
  return ok({
    url: `${siteOrigin(origin)}/pages/share/invite.html?code=${code}&from=app`,
    share_content: '专业理疗师上门服务，新人首单立减15%，快来一起体验：',
    qr_code: media(origin, 'share', 'invite_qr.png'),
  });
};
