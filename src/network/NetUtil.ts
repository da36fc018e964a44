import dayjs from 'dayjs';
import { config } from '../config';
import { overlay } from '../platform/overlay';
import { readLocalFile } from '../platform/localFiles';
import { Net, UPLOAD_FAILURE, type JsonMap, type NetFailure, type NetSuccess } from './Net';

export type { JsonMap, NetFailure, NetSuccess };

function url(path: string): string {
  return `${config.apiBase}/corvel/${path}`;
}

/** An endpoint that takes the parameter map. */
function withParams(path: string) {
  return (
    failure: NetFailure | undefined,
    params: JsonMap | undefined,
    success: NetSuccess | undefined,
  ): void => {
    void Net._getInstance()._doRequest(url(path), params, success, failure);
  };
}

/** An endpoint without parameters: nothing is posted as body. */
function plain(path: string, keepKeyOrder = false) {
  return (failure: NetFailure | undefined, success: NetSuccess | undefined): void => {
    void Net._getInstance()._doRequest(url(path), undefined, success, failure, { keepKeyOrder });
  };
}

/** An endpoint whose failure is not reported to the caller. */
function successOnly(path: string) {
  return (success: NetSuccess | undefined): void => {
    void Net._getInstance()._doRequest(url(path), undefined, success, undefined);
  };
}

/** An endpoint whose answer nobody reads. */
function fireAndForget(path: string) {
  return (params: JsonMap): void => {
    void Net._getInstance()._doRequest(url(path), params, undefined, undefined);
  };
}

/** Local date and time with fractional seconds and no zone, as the upload endpoint expects. */
function uploadDate(now = new Date()): string {
  return `${dayjs(now).format('YYYY-MM-DDTHH:mm:ss.SSS')}000`;
}

/** One method per API endpoint; pages never name a URL. */
export class NetUtil {
  static logPageApi = fireAndForget('access/v1/create');
  static orderCancelApi = withParams('order/v1/cancel');
  static fetchVirtualNumberApi = withParams('zovirido/v1/vircallBinding');
  static geoCoderApi = withParams('map/v1/geocoder');
  static fetchIpLocationCity = plain('address/v1/getCityNameByIp');
  static versionManageApi = successOnly('version/v1/checkForUp');
  static payFindApi = withParams('pay/v1/find');
  static orderPayApi = withParams('pay/v1/pay');
  static loginApi = withParams('account/v1/login');
  static fetchTokenCodeApi = withParams('sms/v1/getTokenCode');
  static fetchVerificationCodeApi = withParams('sms/v1/send');
  static fetchShareLinkAPi = plain('distribution/v1/getShareUrl');
  static popupPoster = successOnly('homepage/v1/getPopupPoster');
  static fetchLavishCity = plain('address/v1/getOpenCityList');
  static evaluationApi = plain('comment/v1/getCommentList');
  static fetchHomeProjectsApi = plain('project/v2/getProject');
  static homeTechnicianApi = withParams('therapist/v1/getTherapist');
  static fetchActivityInfo = successOnly('activity/v1/getActivityInfo');
  static fetchLoinPoster = plain('loinPoster/v1/getLoinPoster');
  static homeBannerApi = plain('banner/v1/getBanner');
  static fetchCouponPopup = successOnly('coupon/v1/popUp');
  static fetchTechListApi = withParams('therapist/v2/getTherapistList');
  static fetchProjectDetailApi = withParams('project/v1/getProjectDetail');
  static technicianDetailV2Api = withParams('therapist/v2/getTherapistDetails');
  static fetchStoreDetail = withParams('therapist/v1/getFranchiseeInfo');
  static clickUnlock = withParams('project/v1/userClickUnlock');
  static unlockProject = withParams('project/v1/userUnlockByCode');
  static collectTechApi = withParams('customer/v1/therapistCollect');
  static addressListApi = plain('customerAddress/v1/getAddress');
  /** The region tree: its keys must stay in the order the server sent them. */
  static allAddressApi = plain('customerAddress/v1/addressAll', true);
  static addEditAddressApi = withParams('customerAddress/v2/saveAddress');
  static addressDeleteApi = withParams('customerAddress/v1/delAddress');
  static fetchCouponsApi = withParams('coupon/v1/getCoupon');
  static fetchCouponPackages = withParams('coupon/v1/getCouponPackage');
  static fetchBrokerageDetailApi = plain('distribution/v1/getInviteCustomer');
  static fetchMineInfoApi = withParams('account/v1/getCustomer');
  static fetchInviteCodeList = plain('project/v1/getUserCreateUnlockCodeList');
  static createInviteCode = withParams('project/v1/userCreateUnlockCode');
  static complaintApi = withParams('customer/v1/createComplaint');
  static logoutApi = plain('account/v1/logout');
  static accountCancellationApi = plain('account/v1/cancelled');
  static confirmOrderApi = withParams('order/v1/getOrderConfirm');
  static checkReOrder = plain('order/v1/checkUnpaidOrder');
  static createOrderApi = withParams('order/v2/add');
  static fetchOrderListApi = withParams('order/v2/getIosList');
  static orderDetailApi = withParams('order/v2/getInfo');
  static finishOrder = withParams('order/v1/completeOrder');
  static deleteOrderApi = withParams('order/v1/delete');
  static checkOrderComplaint = withParams('customerWorkOrder/v1/getCustomerWorkOrderStatus');
  static orderComplaint = withParams('customerWorkOrder/v1/add');
  static fetchDistributesInfo = plain('promotion/v1/getInfo');
  static fetchDistributesShareLink = plain('promotion/v1/getShareUrl');
  static fetchDistributesSettleInfo = plain('promotion/v1/getSettlementAccount');
  static setDistributesSettleInfo = withParams('promotion/v1/setSettlement');
  static distributesSettle = withParams('promotion/v1/distributorSettlement');
  static fetchDistributesCrew = withParams('promotion/v1/getStaff');
  static fetchDistributesAllCrew = plain('promotion/v1/getAllStaff');
  static saveDistributesCrew = withParams('promotion/v1/saveStaff');
  static confirmDistributesSettle = withParams('promotion/v1/staffSettlement');
  static fetchDistributesOrder = withParams('promotion/v1/getOrder');
  static fetchDistributesUser = withParams('promotion/v1/getCustomer');
  static fetchDistributesSettleRecord = withParams('promotion/v1/getDistributorSettlement');
  static fetchDistributesCrewSettleRecord = withParams('promotion/v1/getStaffSettlement');
  static fetchDistributesOwnSettleRecord = withParams('promotion/v1/getStaffSettlementList');
  static fetchDistributesSettleRecordDetail = withParams('promotion/v1/getDistributorSettlementInfo');
  static fetchDistributesCrewSettleRecordDetail = withParams('promotion/v1/getStaffSettlementInfo');

  /**
   * Uploads the picture at a local path as "image". A file that cannot be read ends like a failed
   * upload: "加载失败" and the failure callback.
   */
  static uploadImage(failure: NetFailure, localPath: string, success: NetSuccess | undefined): void {
    const date = uploadDate();
    void readLocalFile(localPath).then(
      (file) =>
        Net._getInstance().doUploadFile({ name: 'image', date, file, watermark: 0 }, success, failure),
      (error: unknown) => {
        console.warn(`cannot read ${localPath}: ${error instanceof Error ? error.message : String(error)}`);
        overlay.showError(UPLOAD_FAILURE);
        failure(UPLOAD_FAILURE);
      },
    );
  }
}
