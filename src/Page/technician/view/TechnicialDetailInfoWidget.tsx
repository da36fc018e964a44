/*
 * Draws the head of the therapist's page from whatever is known so far. Every value has a
 * fallback, an empty text, an empty list or zero, so the header can be drawn before anything has
 * arrived. Tags, introduction, hobbies and certificates vanish when empty, while the row of
 * figures stays and reads 0.0 and 0. Two kinds of taps lead on: the verification button pushes a
 * page with the full profile, and a certificate opens the image browser.
 */
import { Fragment, lazy } from 'react';
import { asset } from '@/config';
import { ImageBrowser } from '@/CommonComponent/image_browser/ImageBrowser';
import { Global } from '@/Utility/Global';
import type { TechnicialDetailModel } from '../model/TechnicialDetailModel';
import type { TechnicialDetailShown } from '../TechnicialDetailPage.logic';
import { scoreText } from './TechListItemWidget.logic';
import './TechnicialDetailInfoWidget.css';

/**
 * Loaded when the verification page is first rendered, so the header does not wait for its code.
 */
const TechDetailVerificationPage = lazy(() => import('../TechDetailVerificationPage'));

const icon = (name: string) => asset(`images/technicialHomePage/${name}.png`);

/**
 * Only a visual divider between figures, hence hidden from screen readers.
 */
function Separate() {
  return <span className="tech-info-separate" aria-hidden="true" />;
}

/**
 * Without a label no caption is drawn. The score uses that: its star's alt text says what the
 * number is.
 */
function Figure({ value, label, star }: { value: string; label?: string; star?: boolean }) {
  return (
    <div className="tech-info-figure">
      <span className="tech-info-figure-value figure">
        {star && <img src={icon('tech_detail_star')} alt="评分" />}
        {value}
      </span>
      {label !== undefined && <span className="tech-info-figure-label">{label}</span>}
    </div>
  );
}

/**
 * The profile header of the therapist's page: name, tags, introduction, hobbies, certificates,
 * figures. It shows `detail`; the verification opens with the loaded `profile` only.
 */
export function TechnicialDetailInfoWidget({
  detail,
  profile,
}: {
  /**
   * The same type as the preview a card hands to openTechnicialDetail, so this may hold no more
   * than the card showed.
   */
  detail: TechnicialDetailShown | undefined;
  profile: TechnicialDetailModel | undefined;
}) {
  // An absent list becomes an empty one, so the length checks below cover both cases.
  const tags = detail?.tags ?? [];
  const hobbies = detail?.hobby_arr ?? [];
  // One array feeds both the certificate buttons and the image browser, which starts at the tapped
  // button's index. Filtering or sorting it for one of the two alone would open the wrong picture.
  const skills = detail?.skills ?? [];
  const openVerification = () => {
    // The button is drawn before the profile has loaded; until then a tap does nothing.
    if (!profile) return;
    void Global.navigatorKey.current?.push({
      kind: 'page',
      // build closes over the profile of the render in which the tap happened, so the pushed page
      // keeps showing that one.
      build: () => <TechDetailVerificationPage detail={profile} />,
    });
  };
  return (
    <section className="tech-info" aria-label="理疗师资料">
      <div className="tech-info-name">
        <h2>{detail?.nickname ?? ''}</h2>
        <button type="button" className="tech-info-verified" aria-label="认证信息" onClick={openVerification}>
          <img src={icon('tech_detail_verification')} alt="" />
        </button>
      </div>
      {tags.length > 0 && (
        <div className="tech-info-tags">
          {tags.map((tag, i) => (
            <span key={i} className="tech-tag">
              {tag}
            </span>
          ))}
        </div>
      )}
      {detail?.describe ? (
        <p className="tech-info-line">
          <img src={icon('tech_detail_introduction')} alt="简介" /> {detail.describe}
        </p>
      ) : null}
      {hobbies.length > 0 && (
        <p className="tech-info-line">
          <img src={icon('tech_detail_hobby')} alt="爱好" /> {hobbies.map((h) => h.name ?? '').join('、')}
        </p>
      )}
      {skills.length > 0 && (
        <p className="tech-info-line">
          <img src={icon('tech_detail_certificate')} alt="证书" />{' '}
          {skills.map((skill, i) => (
            <Fragment key={i}>
              {i > 0 && <span className="tech-info-sep">、</span>}
              <button
                type="button"
                className="tech-info-skill"
                onClick={() => ImageBrowser.showImageBrowser(skills, { initIndex: i })}
              >
                {skill.name ?? ''}
              </button>
            </Fragment>
          ))}
        </p>
      )}
      <div className="tech-info-figures">
        <Figure value={scoreText(detail?.xing)} star />
        <Separate />
        <Figure value={String(detail?.order_num ?? 0)} label="服务单" />
        <Separate />
        <Figure value={String(detail?.collect_num ?? 0)} label="收藏量" />
        <Separate />
        <Figure value={String(detail?.exposure_num ?? 0)} label="浏览量" />
      </div>
    </section>
  );
}
