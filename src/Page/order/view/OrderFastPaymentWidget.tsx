import { useEffect, useReducer, useRef, useState } from 'react';
import { readList, readModel } from '../../../CommonComponent/model/JsonReader';
import { asset } from '../../../config';
import { NetUtil } from '../../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../../platform/Navigator';
import { overlay } from '../../../platform/overlay';
import { AnalyticsManager } from '../../../Utility/AnalyticsManager';
import { LocationManager } from '../../../Utility/LocationManager';
import { PaymentManager } from '../../../Utility/PaymentManager';
import { RouteManager } from '../../../Utility/RouteManager';
import { appLink } from '../../../Utility/routeLink';
import { Utility } from '../../../Utility/Utility';
import type { ContactModel } from '../../address/model/ContactModel';
import { CouponPackagesModel } from '../../coupon/model/CouponPackagesModel';
import { CouponMultPackagesWidget } from '../../coupon/view/CouponMultPackagesWidget';
import { CouponPackagesWidget } from '../../coupon/view/CouponPackagesWidget';
import { showCouponOrderSelect } from '../../coupon/view/showCouponOrderSelect';
import { TechnicialDetailModel } from '../../technician/model/TechnicialDetailModel';
import type { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import { openTechnicialDetail } from '../../technician/openTechnicialDetail';
import { BrokenImage } from '../../technician/view/BrokenImage';
import { confirmParams } from '../ConfirmOrderPage.logic';
import { ConfirmOrderModel } from '../model/ConfirmOrderModel';
import { OrderCreateResultModel } from '../model/OrderCreateResultModel';
import { PAY_METHODS } from '../model/OrderPayMethodModel';
import { pushPaymentSuccess, pushStoreDetail } from '../openOrderPages';
import { useOrderContact } from '../useOrderContact';
import { useOrderRoad } from '../useOrderRoad';
import { ConfirmBottomBar, ContactSection, Gap, ProjectCard, RemarkCard } from './ConfirmOrderRows';
import {
  INITIAL_FAST_CHOICES,
  bookableProjects,
  fastCreateParams,
  fastPayStep,
  fastReducer,
  preselectedProject,
  verifyFast,
} from './OrderFastPaymentWidget.logic';
import { OrderFastAppointmentTimeWidget } from './OrderFastAppointmentTimeWidget';
import { PayMethodCard } from './PayMethodCard';
import { showTravelPicker } from './TravelPickerSheet';
import './ConfirmOrderRows.css';
import './OrderFastPaymentWidget.css';

function Header({ techId, tech }: { techId: number; tech: TechnicialDetailModel | undefined }) {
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
  const [choices, dispatch] = useReducer(fastReducer, INITIAL_FAST_CHOICES);
  const [techDetail, setTechDetail] = useState<TechnicialDetailModel>();
  const [method, setMethod] = useState(PAY_METHODS[0]);
  const latest = useRef({ choices, techDetail, method });
  latest.current = { choices, techDetail, method };
  // Only the newest confirmation and pack answers apply: an older one arriving late would show the
  // price or packs of a project no longer chosen.
  const confirmSeq = useRef(0);
  const packSeq = useRef(0);

  const fetchData = (contact: ContactModel | undefined, project = latest.current.choices.selectedProject) => {
    const mine = ++confirmSeq.current;
    overlay.showLoading();
    void NetUtil.confirmOrderApi(
      (msg) => {
        if (mine !== confirmSeq.current) return;
        overlay.showError(msg ?? '');
        dispatch({ type: 'confirmFailed' });
      },
      confirmParams(techId, project?.id, contact),
      (data) => {
        if (mine !== confirmSeq.current) return;
        overlay.dismiss();
        const model = readModel(data, ConfirmOrderModel.fromJson);
        dispatch({ type: 'confirmed', model, days: latest.current.techDetail?.therapist_work_time });
      },
      { signal },
    );
  };

  const fetchCouponPackages = (project: TechnicialProjectModel | undefined) => {
    const mine = ++packSeq.current;
    void NetUtil.fetchCouponPackages(
      undefined,
      { project_id: project?.id ?? null, page_type: 1 },
      (data) => {
        if (mine !== packSeq.current) return;
        dispatch({ type: 'packsLoaded', packs: readList(data, CouponPackagesModel.fromJson) });
      },
      { signal },
    );
  };

  const { addressList, contact, contactKey, latestContact, fetchAddressList, openAddresses, openRegions } =
    useOrderContact((next) => fetchData(next));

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
        overlay.dismiss();
        const tech = readModel(data, (json) => TechnicialDetailModel.fromJson(json));
        latest.current.techDetail = tech;
        setTechDetail(tech);
        const project = preselectedProject(tech?.project_list, projectId);
        if (project) {
          latest.current.choices = fastReducer(latest.current.choices, { type: 'projectChosen', project });
          dispatch({ type: 'projectChosen', project });
        }
        fetchAddressList(true);
        fetchCouponPackages(project);
      },
      { signal },
    );
    // The sheet's requests start once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseProject = (project: TechnicialProjectModel) => {
    dispatch({ type: 'projectChosen', project });
    fetchData(latestContact.current, project);
    fetchCouponPackages(project);
  };

  const openCoupons = () =>
    showCouponOrderSelect(
      {
        systemCityId: contact?.city_system_id ?? 0,
        projectId: choices.selectedProject?.id ?? 0,
        coupon: choices.selectedCoupon,
        couponPackage: choices.appliedPackage,
        onConfirm: (coupon, pack) => dispatch({ type: 'couponChosen', coupon, pack }),
      },
      {},
    );

  // ---- "提交订单": checks, the unpaid order, creation, payment

  const pay = (data: unknown): Promise<unknown> => {
    const result = readModel(data, OrderCreateResultModel.fromJson);
    const step = fastPayStep(result, latest.current.method.id);
    AnalyticsManager._getInstance().analysisCreateOrderEvent(result?.master_id ?? 0);
    const paid = () => pushPaymentSuccess(navigator, step.kind === 'none' ? 0 : step.orderId);
    const payment = PaymentManager._getInstance();
    // The order was created whatever happened to the sheet; what comes next is the sheet's only
    // while it is open, as for every payment.
    switch (step.kind) {
      case 'success':
        if (!signal.aborted) paid();
        return Promise.resolve();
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

  const submitOrder = () =>
    new Promise<unknown>((done) => {
      // The loading box waits for the position: it would cover the location permission's prompt.
      LocationManager._getInstance().getCurrentLocation((position) => {
        overlay.showLoading();
        let paying: Promise<unknown> = Promise.resolve();
        // A refused order still says why after the sheet closed.
        void NetUtil.createOrderApi(
          (msg) => overlay.showError(msg ?? ''),
          fastCreateParams(techId, latestContact.current, latest.current.choices, position),
          (data) => {
            overlay.dismiss();
            paying = pay(data);
          },
          { changesData: true },
        ).then(() => void paying.finally(() => done(undefined)));
      });
    });

  const submit = useOrderRoad({
    verify: () => verifyFast(contact, choices),
    contact,
    onStreetCompleted: () => fetchAddressList(false, contact?.id),
    submit: submitOrder,
  });

  const model = choices.shownModel;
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
              <ContactSection
                hasSaved={!!addressList && addressList.length > 0}
                contact={contact}
                formKey={contactKey}
                onAddressesTap={openAddresses}
                onRegionTap={openRegions}
                onDetailDone={() => fetchData(latestContact.current)}
              />
              <Gap />
              <PayMethodCard selected={method} onSelect={setMethod} />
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
