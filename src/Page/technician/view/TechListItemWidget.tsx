/*
 * Draws one therapist as a card that opens the therapist's page, with an order button inside that
 * may lead elsewhere. The logic module decides the texts and the button's action; the component
 * carries the action out by pushing a route or opening a link. Card and button are nested click
 * targets, so the button keeps its clicks from reaching the card. The component is memoized and
 * does not redraw for a parent render that leaves its props the same.
 */
import { lazy, memo, useState, type MouseEvent } from 'react';
import { asset } from '@/config';
import { SCRIM } from '@/platform/navigatorCore';
import { Global } from '@/Utility/Global';
import { RouteManager } from '@/Utility/RouteManager';
import { LOGIN_LINK } from '@/Utility/routeTable';
import { Utility } from '@/Utility/Utility';
import type { TechListItemModel } from '../model/TechListItemModel';
import { openTechnicialDetail } from '../openTechnicialDetail';
import { previewFromListItem } from '../TechnicialDetailPage.logic';
import { orderButtonAction, techListCellTexts } from './TechListItemWidget.logic';
import { BrokenImage } from './BrokenImage';
import { tappable } from '@/CommonComponent/view/tappable';
import './TechListItemWidget.css';

/**
 * Loaded when the sheet is first rendered, so the list does not pull in the booking code. Like any
 * lazy component it needs a Suspense boundary above it.
 */
const OrderFastPaymentWidget = lazy(() => import('../../order/view/OrderFastPaymentWidget'));

const icon = (name: string) => asset(`images/technicialHomePage/${name}.png`);

/**
 * Falls back to the broken-image mark when there is no thumbnail or loading it fails. The newcomer
 * mark depends on new_people being exactly 1 and shows with or without a photo.
 */
function Photo({ item }: { item: TechListItemModel }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="tech-cell-photo">
      {failed || !item.thumbnail ? (
        <BrokenImage size={40} />
      ) : (
        <img
          src={item.thumbnail}
          alt={`${item.nickname ?? ''}的照片`}
          loading="lazy"
          onError={() => setFailed(true)}
        />
      )}
      {item.new_people === 1 && (
        <img className="tech-cell-newcomer" src={icon('tech_list_newcomer')} alt="新人" />
      )}
    </div>
  );
}

/** One card of the therapist list; `projectId` is the list's project, none in the therapist tab. */
export const TechListItemWidget = memo(function TechListItemWidget({
  item,
  projectId,
}: {
  item: TechListItemModel;
  /**
   * Leaving this out differs from passing 0: only undefined makes the order button act like the
   * card.
   */
  projectId?: number;
}) {
  const texts = techListCellTexts(item);
  const techId = item.id ?? 0;
  // Shared by the card's click and the button's 'detail' case, so both open the same page with the
  // same preview.
  const openDetail = () => openTechnicialDetail(techId, previewFromListItem(item));
  const onOrder = (e: MouseEvent) => {
    // The button lies inside the article, whose onClick opens the therapist's page. Without this,
    // a tap meant for the login or the booking sheet would open that page too, and the 'detail'
    // case would push it twice.
    e.stopPropagation();
    // The login state is read at the tap, not while rendering: the memoized card may not have
    // redrawn since the customer signed in.
    switch (orderButtonAction(projectId, Utility._getInstance()._isLogin)) {
      case 'detail':
        openDetail();
        return;
      case 'login':
        RouteManager._getInstance().open(LOGIN_LINK);
        return;
      case 'fastPayment':
        // With no navigator mounted, the optional call makes the tap do nothing.
        void Global.navigatorKey.current?.push({
          kind: 'sheet',
          name: '/order/view/fastPayment',
          barrierDismissible: true,
          barrierColor: SCRIM,
          // projectId is defined by now, because orderButtonAction answers 'detail' for undefined.
          build: () => <OrderFastPaymentWidget techId={techId} projectId={projectId} />,
        });
    }
  };
  // Undefined and the empty string differ here. Undefined leaves the label out; is_free 1 without
  // a text gives '', which still draws the label element and its row, even when there are no tags.
  const freeLabel = item.is_free === 1 ? (item.no_travel_label ?? '') : undefined;
  return (
    <article className="tech-cell" aria-label={item.nickname ?? ''} onClick={openDetail}>
      <Photo item={item} />
      <div className="tech-cell-info">
        <div className="tech-cell-name-row">
          {/* The keys' way to the card, which holds a button of its own. */}
          <span className="tech-cell-name" {...tappable()}>
            {item.nickname ?? ''}
          </span>
          <img className="tech-cell-level" src={icon('tech_list_level')} alt="金牌" />
          <img className="tech-cell-star" src={icon('tech_detail_star')} alt="评分" />
          <span className="tech-cell-score figure">{texts.score}</span>
          <span className="tech-cell-served">{texts.served}</span>
        </div>
        {(item.tags.length > 0 || freeLabel !== undefined) && (
          <div className="tech-cell-tags-row">
            <div className="tech-cell-tags">
              {item.tags.map((tag, i) => (
                <span key={i} className="tech-tag">
                  {tag}
                </span>
              ))}
            </div>
            {freeLabel !== undefined && <span className="tech-cell-free">{freeLabel}</span>}
          </div>
        )}
        <div className="tech-cell-nums">
          <img src={icon('tech_list_fran')} alt="门店" />
          <span className="tech-cell-fran">{item.franchisee_name ?? ''}</span>
          <img src={icon('tech_list_explore')} alt="浏览量" />
          <span>{item.exposure_num ?? 0}</span>
          <img src={icon('tech_list_collect')} alt="收藏量" />
          <span>{item.collect_num ?? 0}</span>
        </div>
        <div className="tech-cell-appointment">
          <img src={icon('tech_list_time')} alt="" />
          <span className="tech-cell-earliest">{texts.earliest}</span>
          <button type="button" className="tech-cell-order" onClick={onOrder}>
            去下单
          </button>
        </div>
      </div>
    </article>
  );
});
