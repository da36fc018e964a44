/*
 * Renders one project and keeps two taps apart: the cell reports onOpen, its button reports
 * onButton. Badge, price, chips, label and lock state are derived from the project by helpers on
 * every render. What the button's tap then does is left to the caller.
 */
import { memo } from 'react';
import { asset } from '@/config';
import { twoDecimals, YUAN } from '@/CommonComponent/model/Money';
import { Utility } from '@/Utility/Utility';
import { projectBadge, projectPrice } from '../../technician/model/projectPrice';
import type { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import { isLocked, isRestricted, projectButtonLabel } from '../projectAction';
import { homeCellMarketPrice, homeCellTags } from '../projectDisplay';
import { NetImage } from './NetImage';
import { tappable } from '@/CommonComponent/view/tappable';

/** A project of the home page: picture, name, bookings, chips, price, and the book / unlock button. */
export const HomeProjectCell = memo(function HomeProjectCell({
  project,
  onOpen,
  onButton,
}: {
  /**
   * memo compares props by reference, so a project changed in place does not redraw the cell; pass
   * a new object.
   */
  project: TechnicialProjectModel;
  /**
   * Keep both callbacks stable between renders, or memo saves nothing.
   */
  onOpen: (project: TechnicialProjectModel) => void;
  onButton: (project: TechnicialProjectModel) => void;
}) {
  const utility = Utility._getInstance();
  // The login state is read from the singleton and is no prop, so a change to it shows at the
  // cell's next render.
  const badge = projectBadge(project, utility._isLogin);
  const market = homeCellMarketPrice(project);
  // With service_conditions 2, is_unlock 0 gives the lock overlay and "点击解锁"; is_unlock 1 drops
  // both, yet the button stays gold because that follows isRestricted.
  const locked = isLocked(project);
  return (
    <article className="home-project" aria-label={project.name ?? ''} onClick={() => onOpen(project)}>
      <div className="home-project-picture">
        <NetImage url={project.url} />
        {locked && (
          <div className="home-project-lock">
            <img src={asset('images/home/home_lock.png')} alt="" />
            <span>待解锁</span>
          </div>
        )}
      </div>
      <div className="home-project-info">
        <div className="home-project-title">
          {/* The keys' way to the cell, which holds a button of its own. */}
          <span className="home-project-name" {...tappable()}>
            {project.name ?? ''}
          </span>
          <span className="home-project-count">已有{project.order_num ?? 0}人预约</span>
        </div>
        <div className="home-project-tags">
          {homeCellTags(project).map((tag, i) => (
            <span key={i} className="project-tag" style={{ width: utility.boundingTextSize(tag).width + 6 }}>
              {tag}
            </span>
          ))}
        </div>
        <div className="home-project-bottom">
          <span className="home-project-price">
            {badge !== undefined && <span className="price-badge">{badge}</span>}
            <span className="figure home-project-amount">
              {YUAN}
              {twoDecimals(projectPrice(project))}
            </span>
            {market !== undefined && <s className="home-project-market">{market}</s>}
          </span>
          <button
            type="button"
            className={isRestricted(project) ? 'home-project-button gold' : 'home-project-button'}
            onClick={(e) => {
              // Without this the click would bubble to the article and call onOpen as well.
              e.stopPropagation();
              onButton(project);
            }}
          >
            {projectButtonLabel(project)}
          </button>
        </div>
      </div>
    </article>
  );
});
