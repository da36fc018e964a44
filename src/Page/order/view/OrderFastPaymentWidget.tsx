/*
 * Shows a sheet on which a therapist's project, time, address, coupon, travel and payment method
 * are chosen, then creates the order and pays it. On opening it reads the therapist's detail, puts
 * schedule and project into the order state held by `useOrderConfirmation`, and then asks for
 * addresses and coupon packs. The rows draw from `choices` and send changes back through
 * `dispatch`. The submit button goes through `useOrderRoad`, which is handed the check and
 * `submitOrder`; payment follows only once an order is created. The route's signal tells whether
 * the sheet is still open.
 */
import { useEffect, useRef, useState } from 'react';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { asset } from '@/config';
import { NetUtil } from '@/network/NetUtil';
import { useNavigator, useRouteSignal } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { PaymentManager } from '@/Utility/PaymentManager';
import { RouteManager } from '@/Utility/RouteManager';
import { appLink } from '@/Utility/routeLink';
import { Utility } from '@/Utility/Utility';
import { CouponMultPackagesWidget } from '../../coupon/view/CouponMultPackagesWidget';
import { CouponPackagesWidget } from '../../coupon/view/CouponPackagesWidget';
import { showCouponOrderSelect } from '../../coupon/view/showCouponOrderSelect';
import { TechnicialDetailModel } from '../../technician/model/TechnicialDetailModel';
import type { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import { openTechnicialDetail } from '../../technician/openTechnicialDetail';
import { BrokenImage } from '../../technician/view/BrokenImage';
import type { OrderCreateResultModel } from '../model/OrderCreateResultModel';
import { pushPaymentSuccess, pushStoreDetail } from '../openOrderPages';
import { useOrderConfirmation } from '../useOrderConfirmation';
import { useOrderRoad } from '../useOrderRoad';
import { ConfirmBottomBar, ContactSection, Gap, ProjectCard, RemarkCard } from './ConfirmOrderRows';
import {
  bookableProjects,
  fastCreateParams,
  fastPayStep,
  preselectedProject,
  verifyFast,
} from './OrderFastPaymentWidget.logic';
import { OrderFastAppointmentTimeWidget } from './OrderFastAppointmentTimeWidget';
import { PayMethodCard } from './PayMethodCard';
import { showTravelPicker } from './TravelPickerSheet';
import './ConfirmOrderRows.css';
import './OrderFastPaymentWidget.css';

/**
 * Works before the therapist is read: the tap needs only `techId`, the texts stay empty and the
 * placeholder stands in for the photo. Once the therapist is there, a missing `xing` shows as
 * "0.0".
 */
function Header({ techId, tech }: { techId: number; tech: TechnicialDetailModel | undefined }) {
  // Set when the photo fails to load and not reset afterwards, so the placeholder stays for as
  // long as this header is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="fast-header"
      aria-label={`${tech?.nickname ?? ''} 查看主页`}
      onClick={() => openTechnicialDetail(techId)}
    >
      <span className="fast-header-photo">
        {failed || !tech?.thumbnail ? (
          <BrokenImage size={35} />
        ) : (
          <img src={tech.thumbnail} alt="" width={50} height={70} onError={() => setFailed(true)} />
        )}
      </span>
      <span className="fast-header-text">
        <span className="fast-header-name">
          <span className="fast-header-nickname">{tech?.nickname ?? ''}</span>
          <img src={asset('images/technicialHomePage/tech_list_level.png')} alt="" height={14} />
          <img src={asset('images/technicialHomePage/tech_detail_star.png')} alt="" width={12} height={12} />
          <span className="figure theme">{tech ? (tech.xing ?? 0).toFixed(1) : ''}</span>
          <span className="fast-header-more">查看主页 &gt;</span>
        </span>
        <span className="fast-header-describe">{tech?.describe ?? ''}</span>
      </span>
    </button>
  );
}

function ProjectChips({
  projects,
  selected,
  onTap,
}: {
  projects: readonly TechnicialProjectModel[];
  /**
   * Compared by identity, so it must be the very object found in `projects`; a copy with the same
   * id would leave every chip unmarked.
   */
  selected: TechnicialProjectModel | undefined;
  onTap: (project: TechnicialProjectModel) => void;
}) {
  return (
    <div className="fast-projects">
      <div className="fast-projects-title">可选项目</div>
      <div className="fast-chips">
        {projects.map((project, i) => (
          <button
            key={i}
            type="button"
            className={project === selected ? 'fast-chip chosen' : 'fast-chip'}
            aria-pressed={project === selected}
            onClick={() => onTap(project)}
          >
            {project.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "聚合支付": a therapist's project, slot, address and coupon in one sheet, booked and paid at once. */
export default function OrderFastPaymentWidget({
  techId,
  projectId,
}: {
  techId: number;
  projectId?: number;
}) {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  // Holds the order's state and its requests. This component keeps only the therapist's detail
  // itself, and reports the user's choices through `dispatch`.
  const order = useOrderConfirmation({ techId, failedConfirmation: 'empty' });
  const { choices, dispatch, contact } = order;
  const [techDetail, setTechDetail] = useState<TechnicialDetailModel>();

  // A ref outlives React's development-mode rerun of effects, so the page is logged and the
  // therapist requested once per opened sheet.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsManager._getInstance().logPage('聚合支付');
    overlay.showLoading();
    void NetUtil.technicianDetailV2Api(
      (msg) => overlay.showError(msg ?? ''),
      { id: techId, token: Utility._getInstance().getToken() },
      (data) => {
        // The loading overlay was raised before the request, so the answer has to take it down; a
        // failure shows its message on the overlay instead.
        overlay.dismiss();
        const tech = readModel(data, (json) => TechnicialDetailModel.fromJson(json));
        // The new state is not visible to this closure until the next render. The steps below
        // therefore work with the local `tech` and `project` rather than with `techDetail` or
        // `choices`.
        setTechDetail(tech);
        // Slots are booked from the therapist's own schedule.
        dispatch({ type: 'therapistRead', days: tech?.therapist_work_time });
        // Schedule and project are dispatched before the addresses are fetched. An address answer
        // may come at once, and what follows from it, such as the price request, needs the project
        // already in place. Without a project to preselect the dispatch is skipped, yet addresses
        // and packs are still requested.
        const project = preselectedProject(tech?.project_list, projectId);
        if (project) dispatch({ type: 'projectChosen', project });
        order.fetchAddressList(true);
        order.loadPacks(project?.id, { boxed: false });
      },
      { signal },
    );
    // The sheet's requests start once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `reconfirm` is given no project, so the choice must be dispatched first or the old project
  // would be priced again. The packs are asked for by the id of the tapped project and do not
  // depend on that state.
  const chooseProject = (project: TechnicialProjectModel) => {
    dispatch({ type: 'projectChosen', project });
    order.reconfirm();
    order.loadPacks(project.id, { boxed: false });
  };

  // A contact or project that is not there yet is passed as id 0. The coupon and pack already
  // chosen go along, so the selection can start from them.
  const openCoupons = () =>
    showCouponOrderSelect(
      {
        systemCityId: contact?.city_system_id ?? 0,
        projectId: choices.selectedProject?.id ?? 0,
        coupon: choices.selectedCoupon,
        couponPackage: choices.appliedPackage,
        // Coupon and pack travel in one action, so the state cannot hold a new coupon beside the
        // pack of an earlier choice.
        onConfirm: (coupon, pack) => dispatch({ type: 'couponChosen', coupon, pack }),
      },
      {},
    );

  // ---- "提交订单": checks, the unpaid order, creation, payment

  const pay = (result: OrderCreateResultModel | undefined): Promise<unknown> => {
    // The method chosen when the order was answered.
    const step = fastPayStep(result, order.read().payMethod.id);
    // The 0 only satisfies the type, as a step of kind `none` carries no `orderId`; that branch
    // below returns without calling `paid`.
    const paid = () => pushPaymentSuccess(navigator, step.kind === 'none' ? 0 : step.orderId);
    const payment = PaymentManager._getInstance();
    // The order was created whatever happened to the sheet; what comes next is the sheet's only
    // while it is open, as for every payment.
    switch (step.kind) {
      // Nothing is left to pay here, so the success page opens without a payment call. After the
      // sheet was closed the page is held back, as it would appear over whatever the user is doing
      // now.
      case 'success':
        if (!signal.aborted) paid();
        return Promise.resolve();
      // The payment gets the sheet's signal along with `paid`, and its promise is returned so that
      // `submitOrder` waits for it to end.
      case 'aliPay':
        return payment.aliPay({ onSuccess: paid, orderType: step.orderType, payId: step.payId, signal });
      case 'wxh5pay':
        return payment.wxh5pay({
          context: navigator,
          onSuccess: paid,
          orderType: step.orderType,
          payId: step.payId,
          signal,
        });
      case 'none':
        return Promise.resolve();
    }
  };

  // Creation and payment run strictly in turn: `place` has to report a created order before `pay`
  // is reached, so a refused order ends here.
  const submitOrder = async () => {
    const placed = await order.place(fastCreateParams);
    if (placed.created) await pay(placed.result);
  };

  // The bottom bar calls this and not `submitOrder`, which would skip the check. `verifyFast`
  // looks at the contact and choices of the current render, while `pay` reads the state anew
  // through `order.read()`, because requests lie between the tap and the payment and the method
  // may have changed meanwhile.
  const submit = useOrderRoad({
    verify: () => verifyFast(contact, choices),
    contact,
    onStreetCompleted: order.completeStreet,
    submit: submitOrder,
  });

  // The rows wait until there is a model; until then only the header and the bottom bar are drawn.
  // Chips and times come from `techDetail`, whereas project, store and travel come from this
  // model.
  const model = choices.shownModel;
  // The number of packs decides the view: with none nothing is drawn, one is shown without a tap
  // handler, and two or more become a list in which a tap dispatches `packTapped`.
  const packs = choices.couponPackages ?? [];
  const projectLink = () =>
    RouteManager._getInstance().open(
      appLink('/home/projectDetail', { projectId: model?.project_info?.id ?? 0 }),
    );

  return (
    <div className="fast-sheet" role="dialog" aria-label="聚合支付">
      <div className="fast-panel">
        {/* Room for the therapist's header, which does not scroll with the rows. */}
        <div className="fast-header-room" />
        <div className="fast-list" style={{ height: `calc(100dvh - 270px)` }}>
          {model && (
            <>
              <div className="confirm-card fast-card">
                <ProjectChips
                  projects={bookableProjects(techDetail?.project_list)}
                  selected={choices.selectedProject}
                  onTap={chooseProject}
                />
                <OrderFastAppointmentTimeWidget
                  days={techDetail?.therapist_work_time ?? []}
                  selectedTime={choices.selectedTime}
                  onSelected={(slot) => dispatch({ type: 'timeChosen', slot })}
                />
              </div>
              <Gap />
              {model.project_info && (
                <>
                  <ProjectCard
                    choices={choices}
                    subtotal={false}
                    onStoreTap={() => pushStoreDetail(navigator, model.therapist_info?.franchisee_id)}
                    onProjectTap={projectLink}
                    onTravelTap={() =>
                      showTravelPicker(navigator, model.travel ?? [], (travel) =>
                        dispatch({ type: 'travelChosen', travel }),
                      )
                    }
                    onCouponTap={openCoupons}
                  >
                    {packs.length === 1 && <CouponPackagesWidget couponPackage={packs[0]} />}
                    {packs.length > 1 && (
                      <CouponMultPackagesWidget
                        couponPackages={packs}
                        selected={choices.boughtPackage}
                        onTap={(pack) => dispatch({ type: 'packTapped', pack })}
                      />
                    )}
                  </ProjectCard>
                  <Gap />
                </>
              )}
              <ContactSection {...order.contactSection} />
              <Gap />
              <PayMethodCard
                selected={choices.payMethod}
                onSelect={(method) => dispatch({ type: 'methodChosen', method })}
              />
              <Gap />
              <RemarkCard remark={choices.remark} onChange={(text) => dispatch({ type: 'remark', text })} />
              <Gap />
            </>
          )}
        </div>
        <ConfirmBottomBar total={choices.totalPrice} onPay={submit} action="提交订单" />
      </div>
      <Header techId={techId} tech={techDetail} />
    </div>
  );
}
