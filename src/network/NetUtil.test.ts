import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/overlay', () => ({
  overlay: { showError: vi.fn(), dismiss: vi.fn(), showProgress: vi.fn() },
}));

import { Net } from './Net';
import { NetUtil } from './NetUtil';
import { config } from '../config';

type Shape = 'params' | 'plain' | 'ordered' | 'successOnly' | 'none';

// Every endpoint: method, path after "/corvel/", and how it is called.
const endpoints: [keyof typeof NetUtil, string, Shape][] = [
  ['logPageApi', 'access/v1/create', 'none'],
  ['orderCancelApi', 'order/v1/cancel', 'params'],
  ['fetchVirtualNumberApi', 'zovirido/v1/vircallBinding', 'params'],
  ['geoCoderApi', 'map/v1/geocoder', 'params'],
  ['fetchIpLocationCity', 'address/v1/getCityNameByIp', 'plain'],
  ['versionManageApi', 'version/v1/checkForUp', 'successOnly'],
  ['payFindApi', 'pay/v1/find', 'params'],
  ['orderPayApi', 'pay/v1/pay', 'params'],
  ['loginApi', 'account/v1/login', 'params'],
  ['fetchTokenCodeApi', 'sms/v1/getTokenCode', 'params'],
  ['fetchVerificationCodeApi', 'sms/v1/send', 'params'],
  ['fetchShareLinkAPi', 'distribution/v1/getShareUrl', 'plain'],
  ['popupPoster', 'homepage/v1/getPopupPoster', 'successOnly'],
  ['fetchLavishCity', 'address/v1/getOpenCityList', 'plain'],
  ['evaluationApi', 'comment/v1/getCommentList', 'plain'],
  ['fetchHomeProjectsApi', 'project/v2/getProject', 'plain'],
  ['homeTechnicianApi', 'therapist/v1/getTherapist', 'params'],
  ['fetchActivityInfo', 'activity/v1/getActivityInfo', 'successOnly'],
  ['fetchLoinPoster', 'loinPoster/v1/getLoinPoster', 'plain'],
  ['homeBannerApi', 'banner/v1/getBanner', 'plain'],
  ['fetchCouponPopup', 'coupon/v1/popUp', 'successOnly'],
  ['fetchTechListApi', 'therapist/v2/getTherapistList', 'params'],
  ['fetchProjectDetailApi', 'project/v1/getProjectDetail', 'params'],
  ['technicianDetailV2Api', 'therapist/v2/getTherapistDetails', 'params'],
  ['fetchStoreDetail', 'therapist/v1/getFranchiseeInfo', 'params'],
  ['clickUnlock', 'project/v1/userClickUnlock', 'params'],
  ['unlockProject', 'project/v1/userUnlockByCode', 'params'],
  ['collectTechApi', 'customer/v1/therapistCollect', 'params'],
  ['addressListApi', 'customerAddress/v1/getAddress', 'plain'],
  ['allAddressApi', 'customerAddress/v1/addressAll', 'ordered'],
  ['addEditAddressApi', 'customerAddress/v2/saveAddress', 'params'],
  ['addressDeleteApi', 'customerAddress/v1/delAddress', 'params'],
  ['fetchCouponsApi', 'coupon/v1/getCoupon', 'params'],
  ['fetchCouponPackages', 'coupon/v1/getCouponPackage', 'params'],
  ['fetchBrokerageDetailApi', 'distribution/v1/getInviteCustomer', 'plain'],
  ['fetchMineInfoApi', 'account/v1/getCustomer', 'params'],
  ['fetchInviteCodeList', 'project/v1/getUserCreateUnlockCodeList', 'plain'],
  ['createInviteCode', 'project/v1/userCreateUnlockCode', 'params'],
  ['complaintApi', 'customer/v1/createComplaint', 'params'],
  ['logoutApi', 'account/v1/logout', 'plain'],
  ['accountCancellationApi', 'account/v1/cancelled', 'plain'],
  ['confirmOrderApi', 'order/v1/getOrderConfirm', 'params'],
  ['checkReOrder', 'order/v1/checkUnpaidOrder', 'plain'],
  ['createOrderApi', 'order/v2/add', 'params'],
  ['fetchOrderListApi', 'order/v2/getIosList', 'params'],
  ['orderDetailApi', 'order/v2/getInfo', 'params'],
  ['finishOrder', 'order/v1/completeOrder', 'params'],
  ['deleteOrderApi', 'order/v1/delete', 'params'],
  ['checkOrderComplaint', 'customerWorkOrder/v1/getCustomerWorkOrderStatus', 'params'],
  ['orderComplaint', 'customerWorkOrder/v1/add', 'params'],
  ['fetchDistributesInfo', 'promotion/v1/getInfo', 'plain'],
  ['fetchDistributesShareLink', 'promotion/v1/getShareUrl', 'plain'],
  ['fetchDistributesSettleInfo', 'promotion/v1/getSettlementAccount', 'plain'],
  ['setDistributesSettleInfo', 'promotion/v1/setSettlement', 'params'],
  ['distributesSettle', 'promotion/v1/distributorSettlement', 'params'],
  ['fetchDistributesCrew', 'promotion/v1/getStaff', 'params'],
  ['fetchDistributesAllCrew', 'promotion/v1/getAllStaff', 'plain'],
  ['saveDistributesCrew', 'promotion/v1/saveStaff', 'params'],
  ['confirmDistributesSettle', 'promotion/v1/staffSettlement', 'params'],
  ['fetchDistributesOrder', 'promotion/v1/getOrder', 'params'],
  ['fetchDistributesUser', 'promotion/v1/getCustomer', 'params'],
  ['fetchDistributesSettleRecord', 'promotion/v1/getDistributorSettlement', 'params'],
  ['fetchDistributesCrewSettleRecord', 'promotion/v1/getStaffSettlement', 'params'],
  ['fetchDistributesOwnSettleRecord', 'promotion/v1/getStaffSettlementList', 'params'],
  ['fetchDistributesSettleRecordDetail', 'promotion/v1/getDistributorSettlementInfo', 'params'],
  ['fetchDistributesCrewSettleRecordDetail', 'promotion/v1/getStaffSettlementInfo', 'params'],
];

describe('the endpoint catalogue', () => {
  let doRequest: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    doRequest = vi.spyOn(Net.prototype, '_doRequest').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('has 66 request methods besides the upload', () => {
    expect(new Set(endpoints.map(([name]) => name)).size).toBe(66);
    expect(new Set(endpoints.map(([, path]) => path)).size).toBe(66);
  });

  it.each(endpoints)('%s posts to %s (%s)', (name, path, shape) => {
    const failure = vi.fn();
    const success = vi.fn();
    const params = { id: 1, name: 'x' };
    const method = NetUtil[name] as (...args: unknown[]) => void;
    if (shape === 'params') method(failure, params, success);
    else if (shape === 'plain' || shape === 'ordered') method(failure, success);
    else if (shape === 'successOnly') method(success);
    else method(params);
    expect(doRequest).toHaveBeenCalledOnce();
    const [url, sentParams, sentSuccess, sentFailure, options] = doRequest.mock.calls[0] as unknown[];
    expect(url).toBe(`${config.apiBase}/corvel/${path}`);
    expect(sentParams).toBe(shape === 'params' || shape === 'none' ? params : undefined);
    expect(sentSuccess).toBe(shape === 'none' ? undefined : success);
    expect(sentFailure).toBe(
      shape === 'params' || shape === 'plain' || shape === 'ordered' ? failure : undefined,
    );
    if (shape === 'ordered') expect(options).toEqual({ keepKeyOrder: true });
  });
});

describe('uploadImage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('uploads the registered file as "image" with a zone-less local date and watermark 0', async () => {
    const upload = vi.spyOn(Net.prototype, 'doUploadFile').mockResolvedValue(undefined);
    const { registerLocalFile } = await import('../platform/localFiles');
    const path = registerLocalFile(new File(['abc'], 'photo.png', { type: 'image/png' }));
    const success = vi.fn();
    const failure = vi.fn();
    NetUtil.uploadImage(failure, path, success);
    await vi.waitFor(() => expect(upload).toHaveBeenCalledOnce());
    const [form, sentSuccess, sentFailure] = upload.mock.calls[0];
    expect(form.name).toBe('image');
    expect(form.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    expect(form.file.name).toBe('photo.png');
    expect(form.watermark).toBe(0);
    expect([sentSuccess, sentFailure]).toEqual([success, failure]);
  });

  it('a file that cannot be read ends in 加载失败 and the failure callback', async () => {
    const { overlay } = await import('../platform/overlay');
    const upload = vi.spyOn(Net.prototype, 'doUploadFile');
    const failure = vi.fn();
    NetUtil.uploadImage(failure, 'file:///no/such/picture.jpg', vi.fn());
    await vi.waitFor(() => expect(failure).toHaveBeenCalledOnce());
    expect(overlay.showError).toHaveBeenCalledWith('加载失败');
    expect(upload).not.toHaveBeenCalled();
  });
});
