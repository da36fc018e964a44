/*
 * Draws the wallet cards from cardItems and opens a card's link on tap. The card links are bare
 * paths, so each goes through appLink before RouteManager gets it.
 */
import { MineSection } from './MineSection';
import { RouteManager } from '@/Utility/RouteManager';
import { appLink } from '@/Utility/routeLink';
import { cardItems } from '../MinePage.logic';
import type { MineInfoModel } from '../model/MineInfoModel';

/** "我的卡包": coupons, commission and invite codes with their numbers. */
export function MineCardWidget({ mineInfo }: { mineInfo: MineInfoModel | undefined }) {
  // With no summary, as when nobody is logged in, the three cards still appear and their numbers
  // read 0. The title serves as the key, so card titles must stay unique.
  return (
    <MineSection title="我的卡包">
      <div className="mine-wallet">
        {cardItems(mineInfo).map((item) => (
          <button
            key={item.title}
            type="button"
            className="mine-wallet-item"
            onClick={() => RouteManager._getInstance().open(appLink(item.link))}
          >
            <span className="mine-wallet-value">
              <span className="figure mine-wallet-number">{item.value ?? 0}</span>
              <span className="mine-wallet-unit">{item.unit}</span>
              {item.tag ? <span className="mine-wallet-tag">{item.tag}</span> : null}
            </span>
            <span className="mine-wallet-title">{item.title}</span>
            <span className="mine-wallet-subtitle">{item.subtitle}</span>
          </button>
        ))}
      </div>
    </MineSection>
  );
}
