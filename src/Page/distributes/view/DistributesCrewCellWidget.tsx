/*
 * Draws the card of one crew member. The texts and the two level flags come ready from crewCard,
 * and the component adds layout, the portrait and the buttons. A tap goes through a shared guard
 * to a helper that opens the edit form, the settlement records or the settlement sheet, each of
 * which receives the same crew object.
 */
import { asset } from '@/config';
import { useNavigator } from '@/platform/Navigator';
import type { DistributesCrewModel } from '../model/DistributesCrewModel';
import { crewCard } from './DistributesCrewCellWidget.logic';
import { DistributesPicture } from './DistributesPicture';
import {
  pushDistributesCrewAddEdit,
  pushDistributesCrewSettleRecord,
  showDistributesCrewConfirmSettle,
} from './openDistributesCrew';
import { useOnce } from './useOnce';

/** One crew member: commission figures, promotion counts, records and settling. */
export function DistributesCrewCellWidget({ crew }: { crew: DistributesCrewModel }) {
  // Fetched during render because hooks cannot run inside a click handler; the opening helpers
  // then take the navigator as an argument.
  const navigator = useNavigator();
  // One guard serves all three buttons of this card, so a new button that opens a page should go
  // through it as well.
  const once = useOnce();
  // The two flags are independent. Level 1 gives the first-level badge and no edit button, level 2
  // the second-level badge with one, and a missing level the second-level badge without one. A
  // missing proportion reads as 0%.
  const card = crewCard(crew);
  // The labels double as React keys, so they must stay unique within the figures and within the
  // counts. The settle button does not depend on the settleable amount; that limit is checked in
  // the sheet it opens.
  return (
    <article className="distributes-crew-cell" aria-label={crew.name ?? ''}>
      <div className="distributes-crew-cell-header">
        <DistributesPicture url={crew.headimgurl} width={35} height={35} radius={18} brokenSize={30} />
        <div className="distributes-crew-cell-who">
          <div className="distributes-crew-cell-name">
            <span className="distributes-crew-cell-title">{card.title}</span>
            {card.editable && (
              <button
                type="button"
                className="distributes-crew-cell-edit"
                onClick={() => once(() => pushDistributesCrewAddEdit(navigator, crew))}
              >
                <img
                  src={asset('images/distributes/distributes_crew_edit.png')}
                  width={12}
                  height={12}
                  alt=""
                />
                编辑
              </button>
            )}
          </div>
          <div className="distributes-crew-cell-level">
            <img
              src={asset(
                card.firstLevel
                  ? 'images/distributes/distributes_crew_level_first.png'
                  : 'images/distributes/distributes_crew_level_second.png',
              )}
              width={56}
              height={16}
              alt={card.firstLevel ? '一级分销员' : '二级分销员'}
            />
            <span className="distributes-crew-cell-proportion">{card.proportion}</span>
          </div>
        </div>
      </div>
      <div className="distributes-crew-cell-figures">
        {card.figures.map((f) => (
          <div key={f.label} className="distributes-crew-cell-figure">
            <span>{f.label}</span>
            <span className="figure">{f.value}</span>
          </div>
        ))}
      </div>
      <div className="distributes-crew-cell-counts">
        {card.counts.map((c) => (
          <div key={c.label} className="distributes-crew-cell-count">
            <span>{c.label}</span>
            <span className="figure">{c.value}</span>
          </div>
        ))}
      </div>
      <div className="distributes-crew-cell-buttons">
        <button
          type="button"
          className="distributes-crew-cell-records"
          onClick={() => once(() => pushDistributesCrewSettleRecord(navigator, crew))}
        >
          结算记录
        </button>
        <button
          type="button"
          className="distributes-red-button"
          onClick={() => once(() => showDistributesCrewConfirmSettle(navigator, crew))}
        >
          立即结算
        </button>
      </div>
    </article>
  );
}
