/*
 * Shows a therapist's verification data from a profile its caller already holds, with no API call
 * of its own. The name, identity number and company lines keep their place with an empty value
 * when a field is absent. The certificate cards drop out instead: one needs a first skill, the
 * other a non-empty certificate URL.
 */
import { useState } from 'react';
import { asset } from '../../config';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import type { TechnicialDetailModel } from './model/TechnicialDetailModel';
import { BrokenImage } from './view/BrokenImage';
import './TechDetailVerificationPage.css';

// The asset's name holds a blank after "tech_detail_"; its URL carries it encoded.
const MERCHANT_ICON = asset(encodeURI('images/technicialHomePage/tech_detail_ merchant.png'));

// Three blanks, so that the label lines up with "身份证：".
const NAME_LABEL = '姓   名：';

/**
 * An empty URL goes straight to the broken-image mark without waiting for an error event; a URL
 * that fails to load ends at the same mark through `onError`.
 */
function Certificate({ title, url }: { title: string; url: string }) {
  // Goes from false to true only: the image is not tried again while this card stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <section className="verify-card" aria-label={title}>
      <div className="verify-cert-title">
        <span className="verify-cert-bar" aria-hidden="true" />
        {title}
      </div>
      {failed || !url ? (
        <div className="verify-cert-broken">
          <BrokenImage size={48} />
        </div>
      ) : (
        <img className="verify-cert-image" src={url} alt={title} onError={() => setFailed(true)} />
      )}
    </section>
  );
}

/** A therapist's verification data: the real-name check, the first certificate, the store's registration. */
export default function TechDetailVerificationPage({ detail }: { detail: TechnicialDetailModel }) {
  // Undefined both for an absent and for an empty skills array, and the card is then left out. A
  // skill that merely lacks its URL still gets a card, with the broken-image mark in it.
  const firstSkill = detail.skills?.[0];
  return (
    <div className="verify-page">
      <CustomAppBar text="认证信息" />
      <div className="verify-body">
        <section className="verify-card" aria-label="实名认证通过">
          <div className="verify-head">
            <img src={asset('images/common/common_select_selected.png')} alt="" />
            实名认证通过
          </div>
          <div className="verify-line">
            {NAME_LABEL}
            {detail.name ?? ''}
          </div>
          <div className="verify-line">身份证：{detail.id_card ?? ''}</div>
        </section>
        {firstSkill && <Certificate title="从业资格证书" url={firstSkill.url ?? ''} />}
        <section className="verify-card" aria-label="所属商家认证">
          <div className="verify-head">
            <img src={MERCHANT_ICON} alt="" />
            所属商家认证
          </div>
          <div className="verify-line">公司名称：{detail.franchisee_company ?? ''}</div>
          <div className="verify-line">执照编号：{detail.franchisee_license_number ?? ''}</div>
        </section>
        {detail.franchisee_certificate ? (
          <Certificate title="所属商家资质" url={detail.franchisee_certificate} />
        ) : null}
      </div>
    </div>
  );
}
