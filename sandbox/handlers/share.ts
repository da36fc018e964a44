import { createHash } from 'node:crypto';
import { ok, type Handler } from '../contract';
import { siteOrigin } from '../origins';

/** The customer's invitation link: signed-in customers get their own code, others a guest link. */
export const shareUrl: Handler = ({ origin, cellphone }) => {
  const code = cellphone
    ? createHash('sha256').update(cellphone).digest('hex').slice(0, 8).toUpperCase()
    : 'GUEST';
  return ok({
    url: `${siteOrigin(origin)}/pages/share/invite.html?code=${code}`,
    share_content: '专业理疗师上门服务，新人下单立享优惠，快来一起体验：',
    qr_code: `${siteOrigin(origin)}/pages/share/qr.png`,
  });
};
