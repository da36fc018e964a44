/*
 * Opens the coupon chooser with typed ids and lists what each confirmation returns, then
 * separately loads coupon packs and shows them. The project id field serves both parts, while the
 * city, coupon and pack ids matter to the chooser alone. The number of loaded packs picks the
 * view: two or more use the multi-pack widget, exactly one uses the single-pack widget, and none
 * shows neither.
 */
import { useState } from 'react';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { parseIntStrict, readList } from '../CommonComponent/model/JsonReader';
import { NetUtil } from '../network/NetUtil';
import { overlay } from '../platform/overlay';
import { CouponModel } from '../Page/coupon/model/CouponModel';
import { CouponPackagesModel } from '../Page/coupon/model/CouponPackagesModel';
import { CouponMultPackagesWidget } from '../Page/coupon/view/CouponMultPackagesWidget';
import { CouponPackagesWidget } from '../Page/coupon/view/CouponPackagesWidget';
import { showCouponOrderSelect } from '../Page/coupon/view/showCouponOrderSelect';

/**
 * Prepares a model for the JSON report. The spread copies the instance's own fields into a plain
 * object, and undefined becomes null because JSON.stringify would drop the key: confirming with
 * nothing chosen reads {"coupon":null,"couponPackage":null}.
 */
function plain(model: object | undefined): unknown {
  return model === undefined ? null : { ...model };
}

/**
 * Diagnostics: opens the coupon chooser with what a confirm page holds (its city and project, the
 * coupon its confirmation data carries, the pack it chose) and shows the pack views of the booking pages.
 */
export default function CouponHarness() {
  const [cityId, setCityId] = useState('2553');
  const [projectId, setProjectId] = useState('1');
  const [couponId, setCouponId] = useState('');
  const [packId, setPackId] = useState('');
  const [reports, setReports] = useState<string[]>([]);
  // Undefined until a load succeeds; a loaded but empty list is [] instead.
  const [packs, setPacks] = useState<CouponPackagesModel[] | undefined>();
  const [selectedPack, setSelectedPack] = useState<CouponPackagesModel | undefined>();

  // Text that does not parse is treated in two ways: city and project fall back to 0, while coupon
  // and pack become undefined, meaning nothing is chosen yet. Typing 7 as the coupon id passes a
  // CouponModel with id 7. Object.assign fills a new instance, so the chooser receives real model
  // objects rather than bare literals.
  const choose = () => {
    const id = parseIntStrict(couponId);
    const pack = parseIntStrict(packId);
    showCouponOrderSelect({
      systemCityId: parseIntStrict(cityId) ?? 0,
      projectId: parseIntStrict(projectId) ?? 0,
      // The confirm data's coupon carries only an id, an amount and a name.
      coupon:
        id === undefined ? undefined : Object.assign(new CouponModel(), { id, amount: '0', coupon_name: '' }),
      couponPackage: pack === undefined ? undefined : Object.assign(new CouponPackagesModel(), { id: pack }),
      // Appends to the latest list, so earlier confirmations stay visible in order.
      onConfirm: (coupon, couponPackage) =>
        setReports((r) => [
          ...r,
          JSON.stringify({ coupon: plain(coupon), couponPackage: plain(couponPackage) }),
        ]),
    });
  };

  // On failure the packs already shown stay, since only the success callback sets them. An
  // unreadable answer becomes [], which hides both pack views.
  const loadPacks = () => {
    overlay.showLoading();
    void NetUtil.fetchCouponPackages(
      (msg) => overlay.showError(msg ?? ''),
      { project_id: parseIntStrict(projectId) ?? 0, page_type: 1 },
      (data) => {
        // The loading box is closed here on success; on failure showError is called instead.
        overlay.dismiss();
        setPacks(readList(data, CouponPackagesModel.fromJson) ?? []);
      },
    );
  };

  return (
    <>
      <CustomAppBar text="优惠券调试" />
      <div
        className="page-scroll"
        style={{
          padding: 16,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 8,
          alignContent: 'start',
        }}
      >
        <input aria-label="城市ID" value={cityId} onChange={(e) => setCityId(e.target.value)} />
        <input aria-label="项目ID" value={projectId} onChange={(e) => setProjectId(e.target.value)} />
        <input aria-label="已选优惠券ID" value={couponId} onChange={(e) => setCouponId(e.target.value)} />
        <input aria-label="已选券包ID" value={packId} onChange={(e) => setPackId(e.target.value)} />
        <button type="button" onClick={choose}>
          选择优惠券
        </button>
        <ol data-testid="coupon-reports" style={{ overflowWrap: 'anywhere', fontSize: 11 }}>
          {reports.map((report, i) => (
            <li key={i}>{report}</li>
          ))}
        </ol>
        <button type="button" onClick={loadPacks}>
          加载券包
        </button>
        {packs !== undefined && packs.length >= 2 && (
          <CouponMultPackagesWidget couponPackages={packs} selected={selectedPack} onTap={setSelectedPack} />
        )}
        {packs?.length === 1 && <CouponPackagesWidget couponPackage={packs[0]} />}
        <div data-testid="coupon-selected-pack">{selectedPack?.id ?? ''}</div>
      </div>
    </>
  );
}
