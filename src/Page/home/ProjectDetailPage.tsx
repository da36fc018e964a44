/*
 * Shows one project's details and offers its one action. After the first paint the page logs
 * itself and loads the project inside a loading box; the answer goes into `project`, from which
 * price, badge, chips, description and button label are worked out on each render. The button
 * hands a loaded project to `useProjectAction`, or repeats the load while there is none. An unlock
 * comes back through that hook's callbacks, which reload the details and tell the home over the
 * event bus.
 */
import { useEffect, useState } from 'react';
import { asset } from '../../config';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { twoDecimals, YUAN } from '../../CommonComponent/model/Money';
import { afterNextPaint } from '../../CommonComponent/view/afterNextPaint';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RefreshHomeEvent } from '../../Utility/Events';
import { Utility } from '../../Utility/Utility';
import { HTMLText } from '../../web/HTMLText';
import { projectBadge, projectPrice } from '../technician/model/projectPrice';
import { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import { isRestricted, projectButtonLabel } from './projectAction';
import { detailPageText, detailPrice, detailTags } from './projectDisplay';
import { NetImage } from './view/NetImage';
import { useProjectAction } from './view/useProjectAction';
import { useRouteLoading } from './view/useRouteLoading';
import './ProjectDetailPage.css';

/**
 * Goes over the shared event bus, so it needs nothing from this page's state and can still be used
 * after the page was left.
 */
const refreshHome = () => Utility._getInstance().eventBus.fire(new RefreshHomeEvent());

/** One service project: cover, price, bookings, chips and description, and its one button. */
export default function ProjectDetailPage({ projectId }: { projectId: number }) {
  // Tied to this route and handed to the detail request, whose answer has no use once the page is
  // gone.
  const signal = useRouteSignal();
  const [project, setProject] = useState<TechnicialProjectModel | undefined>(undefined);

  const withLoading = useRouteLoading();

  // A failure shows its message and leaves `project` untouched: a failed reload keeps the old
  // details on screen, while a failed first load leaves the button as the retry.
  const fetchData = () =>
    withLoading(() =>
      NetUtil.fetchProjectDetailApi(
        (message) => overlay.showError(message ?? ''),
        { id: projectId },
        (data) => {
          overlay.dismiss();
          // Should the read give undefined, the page returns to its state without a project, where
          // a tap on the button loads again.
          setProject(readModel(data, TechnicialProjectModel.fromJson));
        },
        { signal },
      ),
    );

  // The page reports itself and loads when it opens, its first frame painted first; an unlock loads
  // it again.
  useEffect(
    () =>
      afterNextPaint(() => {
        AnalyticsManager._getInstance().logPage('服务详情');
        // Calls the first render's `fetchData`, so this load uses the `projectId` the page was
        // mounted with; showing another project takes a new mount.
        void fetchData();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Both callbacks refresh the home, but only `onUnlocked` loads the details again, as there is no
  // page to update after leaving.
  const onButton = useProjectAction({
    onUnlocked: () => {
      // `project` still holds what was read before the unlock, and the label, the price and the
      // gold style all derive from it, so they change only with a new read.
      void fetchData();
      refreshHome();
    },
    onUnlockedAfterLeaving: refreshHome,
  });

  // The login state is read during render and is not React state: a login alone does not redraw
  // the badge, the next render does.
  const badge = project ? projectBadge(project, Utility._getInstance()._isLogin) : undefined;
  const content = project?.detail_content ?? '';
  // Everything below must also render without a project: the count falls back to 0, and the badge,
  // chips and description are left out until one is read.
  return (
    <div className="project-detail-page">
      <CustomAppBar text="服务详情" />
      <div className="project-detail-scroll">
        <NetImage url={project?.detail_cover} eager className="project-detail-cover" brokenSize={48} />
        <section className="project-detail-info">
          <div className="project-detail-price-row">
            <span className="project-detail-price">
              <span className="figure" data-testid="detail-price">
                {YUAN}
                {detailPrice(project)}
              </span>
              {badge !== undefined && project && (
                <span className="project-detail-badge" data-testid="detail-badge">
                  {badge}
                  <span className="figure">
                    {YUAN}
                    {twoDecimals(projectPrice(project))}
                  </span>
                </span>
              )}
            </span>
            <span className="project-detail-count">已有{project?.order_num ?? 0}人预约</span>
          </div>
          <h1 className="project-detail-name">{project?.name ?? ''}</h1>
          {project && (
            <div className="project-detail-tags">
              {detailTags(project).map((tag, i) => (
                <span key={i} className="project-tag project-detail-tag">
                  {tag}
                </span>
              ))}
            </div>
          )}
          <div className="project-detail-guarantee">
            <img src={asset('images/technicialHomePage/tech_detail_header_tag.png')} alt="" />
          </div>
        </section>
        {content !== '' && (
          <section className="project-detail-description" aria-label="项目介绍">
            <HTMLText html={detailPageText(content)} />
          </section>
        )}
      </div>
      <div className="project-detail-bottom">
        <button
          type="button"
          className={
            isRestricted(project)
              ? 'primary-button project-detail-button gold'
              : 'primary-button project-detail-button'
          }
          // With no project read (a failed load), a tap asks for it again.
          onClick={() => (project ? onButton(project) : fetchData())}
        >
          {projectButtonLabel(project)}
        </button>
      </div>
    </div>
  );
}
