/*
 * Loads the stored payout account into three text fields and sends them back once none is empty.
 * `ROWS` drives the inputs, and its keys are those of `SettleAccountEntries`, so the same
 * `entries` object serves the reply, the inputs, the check and the request. A successful save
 * closes the page; a failure shows its message and keeps the entries.
 */
import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { Utility } from '../../Utility/Utility';
import { verifyAccount, type SettleAccountEntries } from './DistributesSettle.logic';
import { DistributesSettleInfoModel } from './model/DistributesSettleInfoModel';
import './view/distributes.css';
import './view/distributes-settle.css';

/**
 * The order matches the checks in `verifyAccount`, so the message shown belongs to the topmost
 * empty row; keep the two in step. `numeric` only selects the on-screen keyboard and does not
 * restrict the text, so pasted letters still get into `bank_num`.
 */
const ROWS: { key: keyof SettleAccountEntries; label: string; placeholder: string; numeric?: boolean }[] = [
  { key: 'bank_account', label: '结算账号', placeholder: '填写账号' },
  { key: 'bank_num', label: '结算卡号', placeholder: '填写卡号', numeric: true },
  { key: 'bank_name', label: '开户行', placeholder: '填写开户行名称' },
];

/** "结算设置": the bank account into which the platform pays; sent exactly as typed. */
export default function DistributesSettleSettingPage() {
  const signal = useRouteSignal();
  const closeOwnRoute = useCloseOwnRoute();
  const single = useSingleRequest();
  const pageRef = useRef<HTMLDivElement>(null);
  const [entries, setEntries] = useState<SettleAccountEntries>({
    bank_account: '',
    bank_num: '',
    bank_name: '',
  });

  // Depends on `signal` alone, so typing does not trigger another load that would replace the
  // entries.
  useEffect(() => {
    AnalyticsManager._getInstance().logPage('结算设置');
    overlay.showLoading();
    void NetUtil.fetchDistributesSettleInfo(
      (message) => overlay.showError(message ?? ''),
      (data) => {
        overlay.dismiss();
        const account = readModel(data, DistributesSettleInfoModel.fromJson);
        // All three entries are replaced together. A missing field, or a reply that cannot be
        // read, becomes an empty text, so the inputs always hold a string and `verifyAccount` can
        // take its length.
        setEntries({
          bank_account: account?.bank_account ?? '',
          bank_num: account?.bank_num ?? '',
          bank_name: account?.bank_name ?? '',
        });
      },
      { signal },
    );
  }, [signal]);

  const _submit = () => {
    Utility._getInstance().hideKeyboard(pageRef.current);
    // Checks presence only: an account and card number without a bank name give "请输入开户行", while a
    // card number of any length passes.
    const message = verifyAccount(entries);
    if (message !== undefined) {
      overlay.showError(message);
      return;
    }
    single(() =>
      NetUtil.setDistributesSettleInfo(
        (failure) => overlay.showError(failure ?? ''),
        { ...entries },
        () => {
          // Reached only when the server accepts the account. Nothing is handed back to the
          // opener, which has to fetch the account itself if it shows it.
          overlay.dismiss();
          closeOwnRoute();
        },
        { changesData: true },
      ),
    );
  };

  return (
    <div ref={pageRef} className="distributes-page" style={{ backgroundColor: '#f8f8f8' }}>
      <CustomAppBar text="结算设置" backgroundColor="#f8f8f8" />
      <div className="distributes-home-scroll">
        <section className="distributes-form-card" aria-label="填写账号信息">
          <div className="distributes-form-title">填写账号信息</div>
          {ROWS.map((row) => (
            <label key={row.key} className="distributes-form-row">
              <span className="distributes-form-label">{row.label}</span>
              <Input
                className="distributes-form-input-bold"
                aria-label={row.label}
                value={entries[row.key]}
                onChange={(text) => setEntries((e) => ({ ...e, [row.key]: text }))}
                clearable
                inputMode={row.numeric ? 'numeric' : 'text'}
                placeholder={row.placeholder}
              />
            </label>
          ))}
        </section>
      </div>
      <div className="distributes-bottom-bar">
        <button type="button" className="distributes-red-button" onClick={_submit}>
          提交
        </button>
      </div>
    </div>
  );
}
