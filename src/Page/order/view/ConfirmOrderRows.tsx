/*
 * Draws the parts of an order being confirmed: address, slot and therapist, project with its
 * prices, packs, remark and pay button. The components here keep no state: values come in as
 * props, taps and typing go out through callbacks, and a change shows once the owner passes new
 * values. The coupon row and the pack card take their decisions from `couponRow` and `packCard`,
 * and the markup only follows the result. Missing models give empty text, a prompt or a zero
 * amount, so the cards can be drawn before the order data is there.
 */
import { useId, type ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { yuan } from '@/CommonComponent/model/Money';
import { tappable } from '@/CommonComponent/view/tappable';
import { AvatarImage } from '@/CommonComponent/view/AvatarImage';
import { Arrow } from '@/CommonComponent/view/Arrow';
import { asset } from '@/config';
import type { ContactModel } from '../../address/model/ContactModel';
import { sexText } from '../../address/model/Sex';
import { AddressInputWidget } from '../../address/view/AddressInputWidget';
import { AddressNameSexInputWidget } from '../../address/view/AddressNameSexInputWidget';
import { detailText, fullAddress, regionText } from '../../address/view/addressTexts';
import type { CouponPackagesModel } from '../../coupon/model/CouponPackagesModel';
import { CouponMultPackagesWidget } from '../../coupon/view/CouponMultPackagesWidget';
import { CouponPackagesWidget } from '../../coupon/view/CouponPackagesWidget';
import { BrokenImage } from '../../technician/view/BrokenImage';
import type { ConfirmChoices } from '../ConfirmOrderPage.logic';
import type { ContactEdit } from '../useOrderContact';
import { couponRow, packCard, projectTags } from '../ConfirmOrderPage.logic';
import './ConfirmOrderRows.css';

/**
 * An absent amount is drawn as zero, so a price that is not known yet looks the same as a free
 * one.
 */
function Money({ amount, dark }: { amount: number | undefined; dark?: boolean }) {
  return (
    <span className={dark ? 'confirm-money figure dark' : 'confirm-money figure'}>{yuan(amount ?? 0)}</span>
  );
}

/** The saved address: where, who, and an arrow to the chooser. */
function ContactCell({ contact, onTap }: { contact: ContactModel | undefined; onTap: () => void }) {
  // Named for what it opens; the address chosen is said after the name.
  const textId = useId();
  // With no contact the row is still drawn and can be tapped, so the chooser stays reachable; both
  // text lines are then blank.
  return (
    <button
      type="button"
      className="confirm-card confirm-contact"
      aria-label="服务地址"
      aria-describedby={textId}
      onClick={onTap}
    >
      <img src={asset('images/address/address_location.png')} alt="" width={20} height={20} />
      <span className="confirm-contact-text" id={textId}>
        <span className="confirm-contact-where">{contact ? fullAddress(contact) : ''}</span>
        <span className="confirm-contact-who">
          {`${contact?.name ?? ''} ${contact ? sexText(contact.sex) : ''} ${contact?.cellphone ?? ''}`}
        </span>
      </span>
      <Arrow />
    </button>
  );
}

/**
 * Serves two faces: `onAddressesTap` belongs to the saved address row, while `formKey` and the
 * other three callbacks matter only to the inline form.
 */
export interface ContactSectionProps {
  /**
   * Picks the face by itself, before `contact` is looked at: when true, the saved row appears even
   * if no contact has been set.
   */
  hasSaved: boolean;
  contact: ContactModel | undefined;
  /**
   * Has to change when the contact is replaced from outside, for example by one made from the
   * position, and must stay the same during typing: a new key mounts a new form and drops the
   * focus and the text in its fields.
   */
  formKey: number | string;
  onAddressesTap: () => void;
  onRegionTap: () => void;
  /**
   * Gets only the fields that changed, to be merged into the contact: typing a phone number sends
   * just `cellphone`, while the name widget sends `name` and `sex` together.
   */
  onEdit: (edit: ContactEdit) => void;
  /**
   * Called when the detailed address field loses focus, not at each keystroke.
   */
  onDetailDone: () => void;
}

/** The saved address when there is one, else the inline form; `formKey` rebuilds the form. */
export function ContactSection({
  hasSaved,
  contact,
  formKey,
  onAddressesTap,
  onRegionTap,
  onEdit,
  onDetailDone,
}: ContactSectionProps) {
  if (hasSaved) return <ContactCell contact={contact} onTap={onAddressesTap} />;
  // Nothing is drawn until a contact exists. A form mounted earlier would start with empty fields
  // and, as they read their text once, would not pick up the contact's values later.
  return contact ? (
    <EmptyContactCell
      key={formKey}
      contact={contact}
      onRegionTap={onRegionTap}
      onEdit={onEdit}
      onDetailDone={onDetailDone}
    />
  ) : null;
}

/**
 * The inline form used when no address is saved. Its fields take their text once and hand each
 * change up through `onEdit`, so the form keeps what is typed while the contact is rebuilt.
 */
function EmptyContactCell({
  contact,
  onRegionTap,
  onEdit,
  onDetailDone,
}: Pick<ContactSectionProps, 'onRegionTap' | 'onEdit' | 'onDetailDone'> & { contact: ContactModel }) {
  // Worked out at each render, unlike the text of the fields below, so a newly picked region
  // appears without a new `formKey` and the typing is kept.
  const region = regionText(contact);
  return (
    <div className="confirm-card confirm-inline-form" data-testid="inline-address">
      <button type="button" className="confirm-inline-region" onClick={onRegionTap}>
        <img src={asset('images/address/address_location.png')} alt="" width={20} height={20} />
        <span className={region ? 'confirm-inline-region-text' : 'confirm-inline-region-text hint'}>
          {region ?? '请选择所在地区'}
        </span>
        <Arrow />
      </button>
      <AddressInputWidget
        title="详细地址"
        placeholder="请填写详细地址"
        keyboardType="text"
        text={detailText(contact)}
        onChanged={(text) => onEdit({ address: text })}
        onFocusLost={onDetailDone}
      />
      <AddressNameSexInputWidget
        title="联系人"
        placeholder="请填写名字"
        onChanged={(name, sex) => onEdit({ name, sex })}
      />
      <AddressInputWidget
        title="联系电话"
        placeholder="请填写联系电话"
        keyboardType="phone"
        text={contact.cellphone}
        onChanged={(text) => onEdit({ cellphone: text })}
      />
    </div>
  );
}

/** The slot and the therapist. */
export function AppointmentCard({ choices, onTimeTap }: { choices: ConfirmChoices; onTimeTap: () => void }) {
  // Undefined while there is no `shownModel`; the name and avatar then fall back to empty strings,
  // and the time row still works.
  const therapist = choices.shownModel?.therapist_info;
  return (
    <div className="confirm-card">
      <button type="button" className="confirm-row" onClick={onTimeTap}>
        <span className="confirm-row-title">上门时间</span>
        <span className="confirm-row-value theme">
          {choices.selectedTime?.work_date_time ?? '选择上门时间'}
        </span>
        <Arrow />
      </button>
      <div className="confirm-rule" />
      <div className="confirm-tech">
        <div className="confirm-tech-text">
          <div className="confirm-tech-name">
            <span>{therapist?.name ?? ''}</span>
            <img
              src={asset('images/technicialHomePage/tech_detail_star.png')}
              alt="评分"
              width={12}
              height={12}
            />
            <span className="theme">5.0</span>
          </div>
          <div className="confirm-grey">本次为您服务的理疗师</div>
        </div>
        <AvatarImage url={therapist?.avatar ?? ''} size={44} alt={therapist?.name ?? ''} />
      </div>
    </div>
  );
}

/** The project, the travel option, the saving and the subtotal. */
export function ProjectCard({
  choices,
  onStoreTap,
  onTravelTap,
  onCouponTap,
  onProjectTap,
  subtotal = true,
  children,
}: {
  /**
   * The therapist, project, travel, coupon and subtotal lines all read this one object, so they
   * show the same moment of the order. Passing a mix of old and new values would make the lines
   * disagree with the subtotal.
   */
  choices: ConfirmChoices;
  onStoreTap: () => void;
  onTravelTap: () => void;
  onCouponTap: () => void;
  /** A tap on the project line; without it the line does nothing. */
  onProjectTap?: () => void;
  /**
   * False removes the subtotal together with the rule above it; `children` are still drawn, so a
   * caller can close the card with lines of its own.
   */
  subtotal?: boolean;
  /** Closes the card, after the coupon row. */
  children?: ReactNode;
}) {
  const therapist = choices.shownModel?.therapist_info;
  const project = choices.shownModel?.project_info;
  // With no option selected the row shows the prompt and a zero amount. An `is_free` of 1 adds the
  // free tag but does not alter the figure, which is still `travel_amount`.
  const travel = choices.selectedTravel;
  // The kind selects what the row says. With an amount of 20, `saving` reads "-￥20" followed by
  // the coupon's name, and `packTip` reads "购省钱包立减20元"; `none` shows the grey text. The row can be
  // tapped in each case.
  const coupon = couponRow(choices);
  return (
    <div className="confirm-card">
      <button type="button" className="confirm-row confirm-store" onClick={onStoreTap}>
        <AvatarImage url={therapist?.franchisee_avatar ?? ''} size={20} />
        <span className="confirm-store-name">{therapist?.franchisee_company ?? ''}</span>
        <span className="confirm-grey">查看资质</span>
        <Arrow />
      </button>
      <div className="confirm-project" {...(onProjectTap ? tappable(onProjectTap) : {})}>
        {project?.url ? (
          <img
            className="confirm-project-image"
            src={project.url}
            alt=""
            width={78}
            height={64}
            loading="lazy"
            onError={(e) => {
              // Hiding by `visibility` keeps the image's place in the layout, so the text beside
              // it does not move when loading fails. A project without a `url` takes the other
              // branch and gets `BrokenImage`.
              e.currentTarget.style.visibility = 'hidden';
            }}
          />
        ) : (
          <span className="confirm-project-image">
            <BrokenImage size={32} />
          </span>
        )}
        <div className="confirm-project-text">
          <div className="confirm-project-title">
            <span>{project?.name ?? ''}</span>
            <Money amount={project?.actual_price} dark />
          </div>
          <div className="confirm-tags">
            {projectTags(project?.duration, project?.effect_arr).map((tag, i) => (
              <span key={i} className="confirm-tag">
                {tag}
              </span>
            ))}
          </div>
        </div>
      </div>
      <button type="button" className="confirm-row" onClick={onTravelTap}>
        <span className="confirm-row-title">出行方式</span>
        {travel?.is_free === 1 && <span className="confirm-free-tag">免出行费</span>}
        <span className="confirm-row-value">{travel?.travel_name ?? '选择出行方式'}</span>
        <Money amount={travel?.travel_amount} />
        <Arrow />
      </button>
      <button type="button" className="confirm-row" onClick={onCouponTap}>
        <span className="confirm-row-title">优惠券</span>
        <span className="confirm-row-value">
          {coupon.kind === 'saving' && (
            <span className="confirm-saving">
              <span className="confirm-money figure">-￥{coupon.amount}</span>
              <span className="confirm-saving-name">{coupon.name}</span>
            </span>
          )}
          {coupon.kind === 'packTip' && (
            <span className="confirm-pack-tip">
              <img src={asset('images/order/order_coupon_packages_tip.png')} alt="" width={14} height={14} />
              购省钱包立减{coupon.amount}元
            </span>
          )}
          {coupon.kind === 'none' && <span className="confirm-grey">暂无可用优惠券</span>}
        </span>
        <Arrow />
      </button>
      {subtotal && (
        <>
          <div className="confirm-rule" />
          <div className="confirm-subtotal">
            小计:
            <Money amount={choices.subtotalPrice} />
          </div>
        </>
      )}
      {children}
    </div>
  );
}

/** The packs offered with the order: one with its box, or a strip of several. */
export function PackCard({
  choices,
  onBoxTap,
  onPackTap,
}: {
  choices: ConfirmChoices;
  /**
   * Reached only through the box, which is drawn when `card.single` is set.
   */
  onBoxTap: () => void;
  /**
   * Handed only to the strip, so it is used with two or more packs.
   */
  onPackTap: (pack: CouponPackagesModel) => void;
}) {
  // An absent list counts as an empty one. With 0 packs the title and frame are still drawn but no
  // pack, so a caller that wants no card has to leave the component out; 1 pack gives the single
  // widget, and 2 or more give the strip with `boughtPackage` marked.
  const packs = choices.couponPackages ?? [];
  // `boxSelected` drives both `aria-checked` and the tick image, which keeps what is seen and what
  // is announced the same. A tap does not flip it here: the tick moves only when new `choices`
  // arrive.
  const card = packCard(choices);
  return (
    <div className="confirm-card confirm-packs" data-testid="pack-card">
      <img
        className="confirm-packs-tag"
        src={asset('images/coupon/coupon_packages_tag.png')}
        alt=""
        width={70}
        height={22}
      />
      <div className="confirm-packs-title">
        <span>
          畅享券省钱包，本单惊喜节省<span className="red">{card.saving}</span>元
        </span>
        {card.single && (
          <button
            type="button"
            className="confirm-packs-box"
            role="checkbox"
            aria-checked={card.boxSelected}
            aria-label={`购买省钱包 ￥${card.price}`}
            onClick={onBoxTap}
          >
            <span className="red">￥{card.price}</span>
            <img
              src={asset(
                card.boxSelected
                  ? 'images/common/common_select_selected.png'
                  : 'images/common/common_select_normal.png',
              )}
              alt=""
              width={18}
              height={18}
            />
          </button>
        )}
      </div>
      <div className="confirm-grey">90天内有效</div>
      {packs.length < 2 ? (
        packs[0] && <CouponPackagesWidget couponPackage={packs[0]} />
      ) : (
        <CouponMultPackagesWidget couponPackages={packs} selected={choices.boughtPackage} onTap={onPackTap} />
      )}
    </div>
  );
}

/**
 * The field is controlled: it shows `remark`, so the owner has to store what `onChange` reports or
 * the typing does not stay. Input is limited to a length of 100.
 */
export function RemarkCard({ remark, onChange }: { remark: string; onChange: (text: string) => void }) {
  return (
    <div className="confirm-card confirm-remark">
      <div>
        备注留言<span className="confirm-light">(选填项)</span>
      </div>
      <div className="confirm-remark-box">
        <TextArea
          aria-label="备注留言"
          value={remark}
          placeholder="您可以详细描述您的需求～～"
          maxLength={100}
          rows={3}
          onChange={onChange}
        />
      </div>
    </div>
  );
}

/**
 * Shows `total` as given, without checking it against the other cards. The button is never
 * disabled, so protection from repeated taps has to be in `onPay`, as it is in the handler that
 * `useOrderRoad` returns.
 */
export function ConfirmBottomBar({
  total,
  onPay,
  action = '立即支付',
}: {
  total: number;
  onPay: () => void;
  action?: string;
}) {
  return (
    <div className="confirm-bottom">
      <button type="button" className="confirm-pay" onClick={onPay}>
        <span>合计</span>
        <span className="figure">{yuan(total)}</span>
        <span className="confirm-pay-divider" />
        <span>{action}</span>
      </button>
    </div>
  );
}

/**
 * Draws its block even without children, so it can serve as a bare spacer or hold a line of text.
 */
export function Gap({ children }: { children?: ReactNode }) {
  return <div className="confirm-gap">{children}</div>;
}
