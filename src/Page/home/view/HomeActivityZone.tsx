/*
 * Shows three fixed picture buttons that each open a link through the shared RouteManager. The
 * invitation uses an in-app link, while the other two open pages under config.webBase. It takes no
 * props and keeps no state.
 */
import { config } from '@/config';
import { RouteManager } from '@/Utility/RouteManager';
import { appLink } from '@/Utility/routeLink';

/**
 * The name goes in without its extension: "report" ends as "/wap/img/report.png" after the image
 * base.
 */
const wap = (name: string) => `${config.imageBase}/wap/img/${name}.png`;
/**
 * The manager is fetched at the tap, not when the module loads.
 */
const open = (link: string) => RouteManager._getInstance().open(link);

/** "活动专区": the invitation at the left, supervision and merchants at the right. */
export function HomeActivityZone() {
  return (
    <section className="home-zone" aria-label="活动专区">
      <button
        type="button"
        className="home-zone-invite"
        aria-label="邀请好友"
        onClick={() => open(appLink('/active/brokerage/invitation'))}
      >
        <img src={wap('invite_home_banner')} alt="" loading="lazy" />
      </button>
      <div className="home-zone-column">
        <button
          type="button"
          aria-label="服务监督"
          onClick={() => open(`${config.webBase}/pages/user/supervise/supervise`)}
        >
          <img src={wap('report')} alt="" loading="lazy" />
        </button>
        <button
          type="button"
          aria-label="商家入驻"
          onClick={() => open(`${config.webBase}/pages/user/merchant/merchant`)}
        >
          <img src={wap('merchants')} alt="" loading="lazy" />
        </button>
      </div>
    </section>
  );
}
