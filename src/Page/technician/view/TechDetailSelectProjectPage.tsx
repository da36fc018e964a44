/*
 * Shows a therapist's projects as radio cards, keeps the chosen one in state and leads to the
 * confirm-order page by a link that carries therapist, project and slot. The first choice, the
 * chips and the link come from the logic module; card and total both take their amount from
 * projectPrice, so they agree. The header's promotion is fetched on mount and again at each
 * LoginEvent. Booking runs through one handler, which sends a signed-out customer to the login and
 * otherwise takes a lock that stays on while another page covers the sheet.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { twoDecimals, YEN, YUAN } from '@/CommonComponent/model/Money';
import { NetUtil } from '@/network/NetUtil';
import { overlay } from '@/platform/overlay';
import {
  useCloseOwnRoute,
  useDidPopNext,
  useNavigator,
  useRoute,
  useRouteSignal,
} from '@/platform/Navigator';
import { LoginEvent } from '@/Utility/Events';
import { RouteManager } from '@/Utility/RouteManager';
import { LOGIN_THEN_BACK } from '@/Utility/routeTable';
import { useEvent } from '@/Utility/useEvent';
import { Utility } from '@/Utility/Utility';
import { readActivityInfo, type ActivityInfo } from '../../home/model/activityInfo';
import { ShakeImage } from '../../home/view/ShakeImage';
import type { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import { projectBadge, projectPrice } from '../model/projectPrice';
import type { TechnicialProjectModel } from '../model/TechnicialProjectModel';
import { BrokenImage } from './BrokenImage';
import { tappable } from '@/CommonComponent/view/tappable';
import {
  autoSelectProject,
  confirmOrderLink,
  isBookable,
  projectTags,
} from './TechDetailSelectProjectPage.logic';
import './TechDetailSelectProjectPage.css';

/**
 * A missing or empty url goes straight to the broken-image mark; a url that fails to load gets
 * there through onError. The flag lives in this instance, so one bad picture leaves the other
 * cards alone.
 */
function ProjectImage({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="project-card-image">
      {failed || !url ? (
        <BrokenImage size={32} />
      ) : (
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/**
 * Holds no choice of its own: the sheet passes in selected and decides in onTap whether a tap
 * counts. The card therefore stays tappable even when it is announced as disabled.
 */
function ProjectCard({
  project,
  selected,
  onTap,
}: {
  project: TechnicialProjectModel;
  selected: boolean;
  onTap: () => void;
}) {
  // Dimming follows can_order 2, the value for which projectTags shows the reason instead of the
  // chips. aria-disabled asks isBookable, which wants exactly 1, so a project with can_order 0 is
  // announced as disabled but drawn undimmed.
  const dimmed = project.can_order === 2;
  // The login state is read while rendering, not subscribed to. A card picks up a login when the
  // sheet next renders, for example after the promotion fetched on LoginEvent has been stored.
  const badge = projectBadge(project, Utility._getInstance()._isLogin);
  // Several cards are on the page at once; useId keeps their ids apart, so aria-describedby points
  // to this card's own chips and price.
  const id = useId();
  return (
    <div
      className={`project-card${selected ? ' selected' : ''}${dimmed ? ' dimmed' : ''}`}
      {...tappable(onTap, project.name ?? '', 'radio')}
      aria-checked={selected}
      aria-disabled={!isBookable(project)}
      // The name says the project; its chips and price are read after it.
      aria-describedby={`${id}-tags ${id}-price`}
    >
      <ProjectImage url={project.url} />
      <div className="project-card-info">
        <div className="project-card-name">{project.name ?? ''}</div>
        <div className="project-card-tags" id={`${id}-tags`}>
          {projectTags(project).map((tag, i) => (
            <span
              key={i}
              className="project-tag"
              style={{ width: Utility._getInstance().boundingTextSize(tag).width + 6 }}
            >
              {tag}
            </span>
          ))}
        </div>
        <div className="project-card-price" id={`${id}-price`}>
          <span className="project-card-amount" style={{ opacity: dimmed ? 0.5 : 1 }}>
            {badge !== undefined && <span className="price-badge">{badge}</span>}
            <span className="figure">
              {YUAN}
              {twoDecimals(projectPrice(project))}
            </span>
          </span>
          {project.market_price ? (
            <s className="project-card-market">
              {YEN}
              {project.market_price}
            </s>
          ) : null}
        </div>
      </div>
      {selected && (
        <span className="project-card-check" aria-hidden="true">
          ✓
        </span>
      )}
    </div>
  );
}

/**
 * The sheet in which the customer picks one of a therapist's projects and books it with the slot
 * tapped on the therapist's page (or none). It stays open under the confirm-order page.
 */
export function TechDetailSelectProjectPage({
  projects,
  franchiseeName,
  techId,
  time,
}: {
  projects: readonly TechnicialProjectModel[];
  franchiseeName: string;
  techId: number;
  time: AppointmentTimeItemModel | undefined;
}) {
  const close = useCloseOwnRoute();
  const navigator = useNavigator();
  const { route } = useRoute();
  const signal = useRouteSignal();
  // The initializer runs on the first render only, so a later projects array does not move the
  // choice. Cards are matched to it by identity, not by id.
  const [selected, setSelected] = useState(() => autoSelectProject(projects));
  const [activity, setActivity] = useState<ActivityInfo>({});
  // One confirm page per tap: a second tap before the page opened changes nothing.
  const opening = useRef(false);

  // The loading box ends on two separate paths: success dismisses it in the callback before the
  // answer is stored, while a failure is seen only in the promise's result and dismisses the very
  // box opened here.
  const fetchData = () => {
    const box = overlay.showLoading();
    void NetUtil.fetchActivityInfo(
      (data) => {
        overlay.dismiss();
        // When readActivityInfo gives nothing, the empty object also removes an activity shown
        // after an earlier fetch.
        setActivity(readActivityInfo(data) ?? {});
      },
      { signal },
    ).then((end) => {
      // A failure answer calls no callback: the loading box still ends, silently.
      if (end === 'failure') overlay.dismissBox(box);
    });
  };
  // The empty dependency list makes this one fetch per mount; fetchData is a new function on each
  // render and would otherwise run again each time.
  useEffect(fetchData, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEvent(LoginEvent, fetchData);
  // Back from the page opened above, the customer may book again; without this the lock would stay
  // on and the button would do nothing.
  useDidPopNext(() => {
    opening.current = false;
  });

  // The order of the checks matters. A missing choice, an unbookable project or a page already
  // opening ends the call before anything happens; the login check comes next, and the lock is
  // taken only once the confirm page is really to be opened.
  const book = () => {
    if (!selected || !isBookable(selected) || opening.current) return;
    if (!Utility._getInstance()._isLogin) {
      // Closing first takes the sheet off the stack, so the login is not opened over it.
      close();
      RouteManager._getInstance().open(LOGIN_THEN_BACK);
      return;
    }
    // Set before open, because open may push the page synchronously. A ref changes at once, so a
    // second tap before the next render already finds it true.
    opening.current = true;
    RouteManager._getInstance().open(confirmOrderLink(techId, selected, time));
    // If the sheet is still the top route, nothing was pushed over it and no pop would come to
    // release the lock, so it is released here.
    if (navigator.top.id === route.id) opening.current = false;
  };

  // The first choice and later taps both pass through isBookable, so in effect this tells whether
  // anything is chosen. It only dims the button and sets aria-disabled; the click still arrives,
  // and book turns it away.
  const bookable = isBookable(selected);
  return (
    <div className="select-project" role="dialog" aria-label="选择服务项目">
      <div className="select-project-header">
        <span className="select-project-title">选择服务项目</span>
        {activity.img ? (
          <ShakeImage
            src={activity.img}
            height={28}
            label="活动"
            onClick={() => {
              // An activity may have a picture without a link; it is then shown, but a tap does
              // nothing.
              if (activity.url) RouteManager._getInstance().open(activity.url);
            }}
          />
        ) : null}
        <button type="button" className="select-project-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <div className="select-project-count">已选择{selected ? 1 : 0}项服务</div>
      <div className="select-project-list" role="radiogroup" aria-label="服务项目">
        {projects.map((project, i) => (
          <ProjectCard
            key={project.id ?? `i${i}`}
            project={project}
            selected={project === selected}
            onTap={() => {
              // The card passes on every tap, so this check is what keeps an unbookable project
              // from replacing the current choice.
              if (isBookable(project)) setSelected(project);
            }}
          />
        ))}
      </div>
      <div className="select-project-bottom">
        <button
          type="button"
          className="primary-button select-project-book"
          style={{ opacity: bookable ? 1 : 0.5 }}
          aria-disabled={!bookable}
          onClick={book}
        >
          <span>合计</span>
          <span className="figure">
            {YUAN}
            {twoDecimals(selected ? projectPrice(selected) : 0)}
          </span>
          <span className="select-project-divider" aria-hidden="true" />
          <span>立即预约</span>
        </button>
        <div className="select-project-provider">服务由 {franchiseeName} 提供</div>
      </div>
    </div>
  );
}
