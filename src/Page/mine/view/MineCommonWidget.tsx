/*
 * Draws the grid of common functions from commonItems and opens the tapped entry's path as an app
 * link. The flag decides whether the distribution entry is among them, giving six entries instead
 * of five.
 */
import { asset } from '@/config';
import { MineSection } from './MineSection';
import { RouteManager } from '@/Utility/RouteManager';
import { appLink } from '@/Utility/routeLink';
import { commonItems } from '../MinePage.logic';

/** "常用功能": four entries a row. */
export function MineCommonWidget({ isDistributorStaff }: { isDistributorStaff: boolean }) {
  // The link is optional in the model, hence the fallback; the entries listed by commonItems each
  // have one. Titles are the keys and must differ.
  return (
    <MineSection title="常用功能">
      <div className="mine-grid mine-grid-common">
        {commonItems(isDistributorStaff).map((item) => (
          <button
            key={item.title}
            type="button"
            className="mine-grid-item"
            onClick={() => RouteManager._getInstance().open(appLink(item.link ?? ''))}
          >
            <img src={asset(item.icon)} width={30} height={30} alt="" />
            <span>{item.title}</span>
          </button>
        ))}
      </div>
    </MineSection>
  );
}
