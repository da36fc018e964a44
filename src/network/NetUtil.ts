/*
 * Turns the declarations in `ENDPOINTS` into typed functions that callers use to reach the API.
 * Four builders each close over one table entry and return a function that forms the URL and hands
 * the request to the shared `Net` instance; the entry's body rule serves only to type the
 * parameters. The builders run once, while the class is being defined, but `Net._getInstance()`
 * and the base address are looked up on every call. The image upload is written by hand because it
 * must read a local file before anything can be sent.
 */
import dayjs from 'dayjs';
import { config } from '../config';
import { overlay } from '../platform/overlay';
import { describeError } from '../platform/errors';
import { readLocalFile } from '../platform/localFiles';
import {
  Net,
  UPLOAD_FAILURE,
  type AnswerOwner,
  type JsonMap,
  type NetFailure,
  type NetSuccess,
  type RequestEnd,
  type RequestOptions,
} from './Net';
import { ENDPOINTS, type BodyOf } from './endpoints';

export type { JsonMap, NetFailure, NetSuccess, RequestEnd };

/**
 * What a caller may add to a request: the signal of its route for a read, or that it changes data;
 * and that no loading box waits for it.
 */
export type CallOptions = AnswerOwner & Pick<RequestOptions, 'boxless'>;

function url(path: string): string {
  // Both slashes around "corvel" are added here, so a declared path starts without one:
  // `order/v1/cancel` becomes the base followed by `/corvel/order/v1/cancel`.
  return `${config.apiBase}/corvel/${path}`;
}

interface Declared<B> {
  readonly path: string;
  /**
   * Read by the compiler alone: `BodyOf<B>` derives the parameter type from it, and no builder
   * looks at its value at run time.
   */
  readonly body: B;
  /**
   * Only `plain` forwards this flag; on an entry built by another helper it would not reach
   * `_doRequest`.
   */
  readonly keepKeyOrder?: boolean;
}

/** An endpoint that takes the parameter map. */
function withParams<B>(declared: Declared<B> & { readonly call: 'params' }) {
  // Callers give failure before success, while `_doRequest` expects success before failure, so
  // keep the crossing when editing the argument list. Parameters are checked against the table
  // only at compile time; the cast below merely widens them to `JsonMap`.
  return (
    failure: NetFailure | undefined,
    params: BodyOf<B> | undefined,
    success: NetSuccess | undefined,
    options: CallOptions = {},
  ): Promise<RequestEnd> =>
    Net._getInstance()._doRequest(
      url(declared.path),
      params as JsonMap | undefined,
      success,
      failure,
      options,
    );
}

/** An endpoint without parameters: nothing is posted as body. */
function plain(declared: Declared<'none'> & { readonly call: 'plain' }) {
  // The flag comes after the spread, so the table's declaration wins over anything in `options`.
  // An entry that leaves it out sends `false` rather than `undefined`.
  return (
    failure: NetFailure | undefined,
    success: NetSuccess | undefined,
    options: CallOptions = {},
  ): Promise<RequestEnd> =>
    Net._getInstance()._doRequest(url(declared.path), undefined, success, failure, {
      ...options,
      keepKeyOrder: declared.keepKeyOrder === true,
    });
}

/** An endpoint whose failure is not reported to the caller. */
function successOnly(declared: Declared<'none'> & { readonly call: 'successOnly' }) {
  // With no failure callback passed on, a caller that needs to know how the request ended must
  // await the returned `RequestEnd`.
  return (success: NetSuccess | undefined, options: CallOptions = {}): Promise<RequestEnd> =>
    Net._getInstance()._doRequest(url(declared.path), undefined, success, undefined, options);
}

/** An endpoint whose answer nobody reads, nor hears of its failure. */
function fireAndForget<B>(declared: Declared<B> & { readonly call: 'fire' }) {
  // Takes no `options`, so a caller cannot attach a route's signal here; `quiet` is set for every
  // such request.
  return (params: BodyOf<B>): Promise<RequestEnd> =>
    Net._getInstance()._doRequest(url(declared.path), params as JsonMap, undefined, undefined, {
      quiet: true,
    });
}

/** Local date and time with fractional seconds and no zone, as the upload endpoint expects. */
function uploadDate(now = new Date()): string {
  // dayjs gives three fractional digits, and the literal zeros pad them to six: 9 seconds and 42
  // milliseconds become `09.042000`.
  return `${dayjs(now).format('YYYY-MM-DDTHH:mm:ss.SSS')}000`;
}

/**
 * Must stay above the class: the static fields read it as soon as the class is defined, and a
 * `const` cannot be read before its declaration has run.
 */
const E = ENDPOINTS;

/** One method per API endpoint; pages never name a URL. */
export class NetUtil {
  /**
   * Each builder accepts only entries with its own `call` value, so pairing an entry with the
   * wrong builder fails to compile. The resulting functions don't use `this` and can be passed
   * around detached from the class.
   */
  static logPageApi = fireAndForget(E.logPageApi);
  static orderCancelApi = withParams(E.orderCancelApi);
  static fetchVirtualNumberApi = withParams(E.fetchVirtualNumberApi);
  static geoCoderApi = withParams(E.geoCoderApi);
  static fetchIpLocationCity = plain(E.fetchIpLocationCity);
  static versionManageApi = successOnly(E.versionManageApi);
  static payFindApi = withParams(E.payFindApi);
  static orderPayApi = withParams(E.orderPayApi);
  static loginApi = withParams(E.loginApi);
  static fetchTokenCodeApi = withParams(E.fetchTokenCodeApi);
  static fetchVerificationCodeApi = withParams(E.fetchVerificationCodeApi);
  static fetchShareLinkAPi = plain(E.fetchShareLinkAPi);
  static popupPoster = successOnly(E.popupPoster);
  static fetchLavishCity = plain(E.fetchLavishCity);
  static evaluationApi = plain(E.evaluationApi);
  static fetchHomeProjectsApi = plain(E.fetchHomeProjectsApi);
  static homeTechnicianApi = withParams(E.homeTechnicianApi);
  static fetchActivityInfo = successOnly(E.fetchActivityInfo);
  static fetchLoinPoster = plain(E.fetchLoinPoster);
  static homeBannerApi = plain(E.homeBannerApi);
  static fetchCouponPopup = successOnly(E.fetchCouponPopup);
  static fetchTechListApi = withParams(E.fetchTechListApi);
  static fetchProjectDetailApi = withParams(E.fetchProjectDetailApi);
  static technicianDetailV2Api = withParams(E.technicianDetailV2Api);
  static fetchStoreDetail = withParams(E.fetchStoreDetail);
  static clickUnlock = withParams(E.clickUnlock);
  static unlockProject = withParams(E.unlockProject);
  static collectTechApi = withParams(E.collectTechApi);
  static addressListApi = plain(E.addressListApi);
  /**
   * The one entry that sets `keepKeyOrder`. A plain `JSON.parse` would list integer-like keys
   * first in ascending order, whatever order the text had.
   */
  static allAddressApi = plain(E.allAddressApi);
  static addEditAddressApi = withParams(E.addEditAddressApi);
  static addressDeleteApi = withParams(E.addressDeleteApi);
  /**
   * The parameter type is a union of two forms: either `limit`, `page` and `type`, or `type` with
   * `project_id`, `system_city_id` and `is_order_c`.
   */
  static fetchCouponsApi = withParams(E.fetchCouponsApi);
  static fetchCouponPackages = withParams(E.fetchCouponPackages);
  static fetchBrokerageDetailApi = plain(E.fetchBrokerageDetailApi);
  static fetchMineInfoApi = withParams(E.fetchMineInfoApi);
  static fetchInviteCodeList = plain(E.fetchInviteCodeList);
  static createInviteCode = withParams(E.createInviteCode);
  static complaintApi = withParams(E.complaintApi);
  static logoutApi = plain(E.logoutApi);
  static accountCancellationApi = plain(E.accountCancellationApi);
  static confirmOrderApi = withParams(E.confirmOrderApi);
  static checkReOrder = plain(E.checkReOrder);
  /**
   * Since one of the two accepted forms lacks `street`, the compiler does not report a body that
   * leaves it out.
   */
  static createOrderApi = withParams(E.createOrderApi);
  static fetchOrderListApi = withParams(E.fetchOrderListApi);
  static orderDetailApi = withParams(E.orderDetailApi);
  static finishOrder = withParams(E.finishOrder);
  static deleteOrderApi = withParams(E.deleteOrderApi);
  static checkOrderComplaint = withParams(E.checkOrderComplaint);
  static orderComplaint = withParams(E.orderComplaint);
  static fetchDistributesInfo = plain(E.fetchDistributesInfo);
  static fetchDistributesShareLink = plain(E.fetchDistributesShareLink);
  static fetchDistributesSettleInfo = plain(E.fetchDistributesSettleInfo);
  static setDistributesSettleInfo = withParams(E.setDistributesSettleInfo);
  static distributesSettle = withParams(E.distributesSettle);
  static fetchDistributesCrew = withParams(E.fetchDistributesCrew);
  static fetchDistributesAllCrew = plain(E.fetchDistributesAllCrew);
  static saveDistributesCrew = withParams(E.saveDistributesCrew);
  static confirmDistributesSettle = withParams(E.confirmDistributesSettle);
  static fetchDistributesOrder = withParams(E.fetchDistributesOrder);
  static fetchDistributesUser = withParams(E.fetchDistributesUser);
  static fetchDistributesSettleRecord = withParams(E.fetchDistributesSettleRecord);
  static fetchDistributesCrewSettleRecord = withParams(E.fetchDistributesCrewSettleRecord);
  /**
   * Takes the same filters as the crew list above except `distributor_staff_id`, which this entry
   * does not declare.
   */
  static fetchDistributesOwnSettleRecord = withParams(E.fetchDistributesOwnSettleRecord);
  static fetchDistributesSettleRecordDetail = withParams(E.fetchDistributesSettleRecordDetail);
  static fetchDistributesCrewSettleRecordDetail = withParams(E.fetchDistributesCrewSettleRecordDetail);

  /**
   * Uploads the picture at a local path as "image". A file that cannot be read ends like a failed
   * upload: "加载失败" and the failure callback.
   */
  static async uploadImage(
    failure: NetFailure,
    localPath: string,
    success: NetSuccess | undefined,
    options: CallOptions = {},
  ): Promise<RequestEnd> {
    // Taken before the read, so the date marks when the upload was asked for, not when the file
    // became available.
    const date = uploadDate();
    // The box showing now is the upload's, however long the file takes to read.
    const owner = overlay.claim();
    // Declared outside the `try` so that the block covers the read alone; an error from the upload
    // itself is not caught here and reported as an unreadable file.
    let file: File;
    try {
      file = await readLocalFile(localPath);
    } catch (error) {
      // The cause goes to the console only; the user and the callback both get the fixed
      // `UPLOAD_FAILURE` text.
      console.warn(`cannot read ${localPath}: ${describeError(error)}`);
      // Other code may have run during the await, so the message and the callback act under the
      // owner claimed before it.
      overlay.actFor(owner, () => {
        overlay.showError(UPLOAD_FAILURE);
        failure(UPLOAD_FAILURE);
      });
      // An unreadable file resolves the promise instead of rejecting it, so awaiting callers must
      // look at the result; `success` is not called on this path.
      return 'transportError';
    }
    // Reached only once `file` is assigned, because the `catch` returns. The upload continues
    // under the same owner, and its `RequestEnd` becomes this method's result.
    return overlay.actFor(owner, () =>
      Net._getInstance().doUploadFile({ name: 'image', date, file, watermark: 0 }, success, failure, options),
    );
  }
}
