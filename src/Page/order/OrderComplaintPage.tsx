/*
 * Collects a complaint about one order and files it as a work order. On opening it asks the server
 * whether the order already has one; if so, a dialog shows the server's words and its button leads
 * away from the form. Otherwise the user fills in type, description, photos and the follow-up
 * choice, and submitting checks the required fields before sending. A successful filing replaces
 * the pages above the root with the success page, unless this page has closed in the meantime.
 */
import { lazy, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import type { CommonImageModel } from '../../CommonComponent/model/CommonImageModel';
import { Arrow } from '../../CommonComponent/view/Arrow';
import { CommonAlert } from '../../CommonComponent/view/CommonAlert';
import { CommonImageUploadWidget } from '../../CommonComponent/view/CommonImageUploadWidget';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { showWheelPicker } from '../../CommonComponent/view/WheelPickerSheet';
import { asset } from '../../config';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute, useNavigator, useRoute, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { Utility } from '../../Utility/Utility';
import { DESCRIPTION_MAX_LENGTH } from '../mine/MineComplaintsPage.logic';
import { COMPLAINT_TYPES, type OrderComplaintTypeModel } from './model/OrderComplaintTypeModel';
import { isRoot } from './openOrderPages';
import { checkParams, complaintBody, existingWorkOrder, verifyComplaint } from './OrderComplaintPage.logic';
import './OrderComplaintPage.css';

/**
 * Loaded on demand, when the success page is first rendered.
 */
const OrderComplaintSuccessPage = lazy(() => import('./OrderComplaintSuccessPage'));

/**
 * Used both to look for the order's page in the stack and to pop back to it, so the two always
 * agree.
 */
const DETAIL_ROUTE = '/order/detail';

/**
 * Dialog for an order that already has a work order. The text may be empty, when the check's
 * answer came without data; the dialog then shows the picture and button alone.
 */
function WorkOrderAlert({ text, onDone }: { text: string; onDone: () => void }) {
  const close = useCloseOwnRoute();
  const textId = useId();
  return (
    <div className="complaint-work-order" role="alertdialog" aria-labelledby={textId}>
      <img src={asset('images/order/order_work_order.png')} alt="" width={120} height={80} />
      <div className="complaint-work-order-text" id={textId}>
        {text}
      </div>
      <button
        type="button"
        className="primary-button"
        onClick={() => {
          // The dialog closes itself first, so that onDone, which pops further pages, starts from
          // a stack without it.
          close();
          onDone();
        }}
      >
        我知道了
      </button>
    </div>
  );
}

/**
 * Titled block of the form. The star is a visual mark only: what is really required is decided in
 * verifyComplaint, so changing one calls for changing the other.
 */
function Section({
  title,
  required,
  hint,
  children,
}: {
  title: string;
  required?: boolean;
  hint?: string;
  children: ReactNode;
}) {
  return (
    <section className="complaint-section" aria-label={title}>
      <div className="complaint-section-title">
        {title}
        {required && <span className="complaint-star">*</span>}
      </div>
      {hint !== undefined && <div className="complaint-section-hint">{hint}</div>}
      {children}
    </section>
  );
}

/** "订单反馈": a complaint about one order, filed as a work order. */
export default function OrderComplaintPage({
  orderId,
  orderNumber,
}: {
  /**
   * Both may be missing. Without a number verifyComplaint refuses the complaint; a missing id goes
   * out as null in the work-order check and as 0 in the complaint body.
   */
  orderId?: number;
  orderNumber?: string;
}) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const signal = useRouteSignal();
  const single = useSingleRequest();
  const [selectedType, setSelectedType] = useState<OrderComplaintTypeModel>();
  // Undefined until something is typed; verifyComplaint treats that and an emptied field alike.
  const [description, setDescription] = useState<string>();
  // The grid edits this list in place and reports it after every change.
  const [photos] = useState<CommonImageModel[]>(() => []);
  // Yes is preselected. complaintBody turns true into 2 and false into 1.
  const [needFollowup, setNeedFollowup] = useState(true);
  const formRef = useRef<HTMLDivElement>(null);

  // Runs on opening, and again should the order id or one of the route objects change.
  useEffect(() => {
    AnalyticsManager._getInstance().logPage('订单反馈');
    // Back to the order it was asked from; opened from elsewhere, only this page closes.
    const leave = () => {
      // The contains check comes first because popUntil needs a matching page to stop at; with no
      // order page in the stack, just this route is removed.
      if (navigator.contains(DETAIL_ROUTE)) navigator.popUntil((r) => r.name === DETAIL_ROUTE);
      else navigator.popRoute(route);
    };
    overlay.showLoading();
    // The check is tied to the page through signal, as its answer matters to nobody once the page
    // is gone. The complaint below is sent without it, since a filing under way should not depend
    // on the page staying open.
    void NetUtil.checkOrderComplaint(
      (msg) => overlay.showError(msg ?? ''),
      checkParams(orderId),
      (data) => {
        overlay.dismiss();
        // Undefined means no work order, and the form stays usable. An empty string still counts
        // as one: data of null gives '' and opens the dialog, while data of '' gives undefined and
        // does not.
        const text = existingWorkOrder(data);
        if (text !== undefined) void CommonAlert.showCenter(<WorkOrderAlert text={text} onDone={leave} />);
      },
      { signal },
    );
  }, [navigator, route, orderId, signal]);

  const selectType = () =>
    showWheelPicker(navigator, {
      items: COMPLAINT_TYPES,
      label: (t) => t.name,
      onConfirm: setSelectedType,
      pageName: '选择问题类型',
      testId: 'complaint-type-picker',
    });

  const submit = () => {
    // Runs before the checks, so the keyboard is put away whether a message or the request
    // follows.
    Utility._getInstance().hideKeyboard(formRef.current);
    const problem = verifyComplaint(orderNumber, selectedType, description);
    // verifyComplaint already reports a missing type; testing selectedType again narrows it for
    // TypeScript, so complaintBody below gets a defined value.
    if (problem !== undefined || !selectedType) {
      overlay.showError(problem ?? '');
      return;
    }
    // Takes a function instead of a started request, which leaves it to the hook whether the
    // request starts at all. The photos are read at that point from the array the grid edits in
    // place.
    single(() =>
      NetUtil.orderComplaint(
        (msg) => overlay.showError(msg ?? ''),
        complaintBody(orderId, selectedType, description ?? '', photos, needFollowup),
        () => {
          // Comes before the abort test so that the loading overlay goes away even when the page
          // has already closed.
          overlay.dismiss();
          // Filed after the page closed: the success page would open over whatever shows now.
          if (signal.aborted) return;
          // Drops the form and the pages beneath it down to the root, so going back from the
          // success page cannot return to a complaint already filed.
          void navigator.pushAndRemoveUntil(
            { kind: 'page', name: 'OrderComplaintSuccessPage', build: () => <OrderComplaintSuccessPage /> },
            isRoot,
          );
        },
        { changesData: true },
      ),
    );
  };

  return (
    <div className="complaint-page">
      <CustomAppBar text="订单反馈" backgroundColor="#f8f8f8" />
      <div className="page-scroll complaint-scroll" ref={formRef}>
        <div className="complaint-card">
          <div className="complaint-header">
            <div className="complaint-header-title">订单反馈</div>
            <div className="complaint-section-hint">您的体验，我们来守护～</div>
          </div>
          <Section title="关联订单" required>
            <div className="complaint-box">{orderNumber ?? ''}</div>
          </Section>
          <Section title="问题反馈" required>
            <button type="button" className="complaint-box complaint-type" onClick={selectType}>
              {selectedType ? (
                <span>{selectedType.name}</span>
              ) : (
                <span className="complaint-placeholder">选择问题类型</span>
              )}
              <Arrow color="#989898" />
            </button>
          </Section>
          <Section title="问题描述" required hint="详细描述你的反馈">
            <div className="complaint-box complaint-describe">
              <TextArea
                aria-label="问题描述"
                placeholder="填写相关反馈内容描述"
                maxLength={DESCRIPTION_MAX_LENGTH}
                value={description ?? ''}
                onChange={setDescription}
                rows={7}
              />
            </div>
          </Section>
          <Section title="提交图片说明" hint="上传相关照片，最多上传9张">
            <CommonImageUploadWidget
              images={photos}
              maxCount={9}
              upload={NetUtil.uploadImage}
              onChanged={() => {}}
            />
          </Section>
          <Section title="是否需要回访" required>
            <div className="complaint-followup" role="radiogroup" aria-label="是否需要回访">
              {[
                { text: '是', value: true },
                { text: '否', value: false },
              ].map((choice) => (
                <button
                  key={choice.text}
                  type="button"
                  role="radio"
                  aria-checked={needFollowup === choice.value}
                  className="complaint-radio"
                  onClick={() => setNeedFollowup(choice.value)}
                >
                  <span
                    className={
                      needFollowup === choice.value ? 'complaint-radio-mark on' : 'complaint-radio-mark'
                    }
                  />
                  {choice.text}
                </button>
              ))}
            </div>
          </Section>
        </div>
      </div>
      <div className="complaint-bottom">
        <button type="button" className="primary-button" onClick={submit}>
          确认提交
        </button>
      </div>
    </div>
  );
}
