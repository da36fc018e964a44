import { asset } from '../../../config';
import { RouteManager } from '../../../Utility/RouteManager';
import { commonItems, entryLink } from '../MinePage.logic';

/** "常用功能": four entries a row. */
export function MineCommonWidget({ isDistributorStaff }: { isDistributorStaff: boolean }) {
  return (
    <section className="mine-card" aria-label="常用功能">
      <div className="mine-card-head">
        <h2 className="mine-card-title">常用功能</h2>
      </div>
      <div className="mine-grid mine-grid-common">
        {commonItems(isDistributorStaff).map((item) => (
          <button
            key={item.title}
            type="button"
            className="mine-grid-item"
            onClick={() => RouteManager._getInstance().open(entryLink(item.link ?? ''))}
          >
            <img src={asset(item.icon)} width={30} height={30} alt="" />
            <span>{item.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
