/*
 * Collects a sign-up form and, once it passes the checks, opens PROGRAMME_HOME. The entries are
 * state of this component; the city comes from the device's position or from the picker, and the
 * code button is driven by useDistributesSmsCode. Submitting hides the keyboard, runs verifySign
 * and then tests the opening flag, which is released when the page above is popped.
 */
import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { asset } from '../../config';
import { CustomAppBar, StatusBarStyle } from '../../CommonComponent/view/CustomAppBar';
import { useDidPopNext, useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { LocationManager } from '../../Utility/LocationManager';
import { RouteManager } from '../../Utility/RouteManager';
import { appLink } from '../../Utility/routeLink';
import { Utility } from '../../Utility/Utility';
import type { AddressCityModel } from '../address/model/AddressCityModel';
import { AddressLevel } from '../address/model/AddressLevel';
import type { AddressProvinceModel } from '../address/model/AddressProvinceModel';
import { showAddressLocationSelect } from '../address/view/AddressLocationSelectWidget';
import { locatedRegion, verifySign } from './DistributesSignPage.logic';
import { useDistributesSmsCode } from './view/useDistributesSmsCode';
import './view/distributes.css';
import './view/distributes-sign.css';

/**
 * Built once when the module loads, as the link holds nothing from the form.
 */
const PROGRAMME_HOME = appLink('/distributes');

/**
 * A button given the radio role, with aria-checked telling assistive tools its state. It keeps no
 * state of its own: the page passes checked in, and the two radios exclude each other because both
 * are derived from hasUpstream.
 */
function Radio({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={checked} className="distributes-radio" onClick={onTap}>
      <span className="distributes-radio-mark" data-checked={checked} />
      {label}
    </button>
  );
}

/**
 * "分销申请": name, phone with an SMS code, partner city and the upstream distributor. The form is
 * checked and leads to the programme's home; no endpoint takes an application, so nothing typed
 * here is sent anywhere and nothing is granted.
 */
export default function DistributesSignPage() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const pageRef = useRef<HTMLDivElement>(null);
  const [name, setName] = useState('');
  const [cellphone, setCellphone] = useState('');
  const [code, setCode] = useState('');
  // Province and city are set in pairs, by the position and by the picker, so the two belong
  // together. The province only feeds the picker; verifySign asks for the city alone.
  const [province, setProvince] = useState<AddressProvinceModel | undefined>(undefined);
  const [city, setCity] = useState<AddressCityModel | undefined>(undefined);
  // Starts as "是", so the upstream phone is required until "否" is tapped.
  const [hasUpstream, setHasUpstream] = useState(true);
  const [upstreamPhone, setUpstreamPhone] = useState('');
  // Reads pageRef when called, not when created, since React fills the ref only once the page is
  // in the document.
  const hideKeyboard = () => Utility._getInstance().hideKeyboard(pageRef.current);
  // The hook supplies the button's text, its counting mark and request, which gets the phone as
  // typed at the tap. The code field takes at most six characters, but verifySign only asks that
  // it is not empty.
  const sms = useDistributesSmsCode(hideKeyboard);
  // A second tap before the page above shows opens nothing; coming back here allows it again.
  const opening = useRef(false);
  useDidPopNext(() => {
    opening.current = false;
  });

  // Runs on mounting, and again only if the signal changes. Without a position the city stays
  // unset and has to be picked by hand.
  useEffect(() => {
    LocationManager._getInstance().getCurrentLocation((position) => {
      // A position that arrives after the page closed is dropped.
      if (!position || signal.aborted) return;
      // For 杭州市 with the code "330100" the city gets the id 330100. A missing code gives 0, and a
      // code that is no number leaves the id undefined; the name is taken over in either case.
      const region = locatedRegion(position);
      setProvince(region.province);
      setCity(region.city);
    });
  }, [signal]);

  // The present pair goes along to the picker; both values are undefined when nothing has been
  // located or picked yet.
  const chooseCity = () =>
    showAddressLocationSelect(navigator, {
      title: '请选择合作城市',
      level: AddressLevel.city,
      province,
      city,
      onSelected: (p, c) => {
        setProvince(p);
        setCity(c);
      },
    });

  const _submit = () => {
    hideKeyboard();
    const message = verifySign({ name, cellphone, code, city, hasUpstream, upstreamPhone });
    if (message !== undefined) {
      overlay.showError(message);
      return;
    }
    // Tested after the checks: were the flag set before them, a form that fails would lock the
    // button, since it opens no page whose popping could release it.
    if (opening.current) return;
    opening.current = true;
    RouteManager._getInstance().open(PROGRAMME_HOME);
  };

  // The city row tests the object and not its name, so the placeholder goes away as soon as a city
  // is set. The phone kept in the hidden upstream row does not matter to verifySign while "否" is
  // chosen.
  return (
    <div
      ref={pageRef}
      className="distributes-page distributes-sign"
      style={{ backgroundImage: `url(${asset('images/distributes/distributes_sign_bg.png')})` }}
    >
      <CustomAppBar text="分销申请" statusBarStyle={StatusBarStyle.light} backgroundColor="transparent" />
      <div className="distributes-home-scroll">
        <section className="distributes-form-card distributes-sign-card" aria-label="加入我们">
          <div className="distributes-sign-title">加入我们</div>
          <div className="distributes-sign-subtitle">成为分销商，即刻赚钱～</div>
          <label className="distributes-form-row">
            <span className="distributes-form-label">姓名</span>
            <Input
              aria-label="姓名"
              placeholder="请填写你的真实姓名"
              value={name}
              onChange={setName}
              clearable
            />
          </label>
          <label className="distributes-form-row">
            <span className="distributes-form-label">手机号</span>
            <Input
              aria-label="手机号"
              placeholder="请输入手机号"
              inputMode="numeric"
              value={cellphone}
              onChange={setCellphone}
              clearable
            />
          </label>
          <div className="distributes-form-row">
            <label className="distributes-form-label" htmlFor="distributes-sign-code">
              验证码
            </label>
            <Input
              id="distributes-sign-code"
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="numeric"
              maxLength={6}
              value={code}
              onChange={setCode}
              clearable
            />
            <button
              type="button"
              className="distributes-code-button"
              data-counting={sms.isCounting}
              onClick={() => sms.request(cellphone)}
            >
              {sms.buttonText}
            </button>
          </div>
          <button type="button" className="distributes-form-row distributes-sign-city" onClick={chooseCity}>
            <span className="distributes-form-label">合作城市</span>
            <span className={city ? 'distributes-sign-city-name' : 'distributes-sign-placeholder'}>
              {city ? (city.name ?? '') : '请选择你的合作城市'}
            </span>
            <span className="distributes-sign-chevron" aria-hidden="true">
              ›
            </span>
          </button>
          <div
            className="distributes-form-row distributes-sign-upstream"
            role="radiogroup"
            aria-label="是否有上游分销商"
          >
            <span>
              是否有上游分销商<span className="distributes-required">*</span>
            </span>
            <Radio checked={hasUpstream} label="是" onTap={() => setHasUpstream(true)} />
            <Radio checked={!hasUpstream} label="否" onTap={() => setHasUpstream(false)} />
          </div>
          {/* Hidden, not removed: choosing "是" again shows the number typed before. */}
          <label className="distributes-form-row" hidden={!hasUpstream}>
            <span className="distributes-form-label">分销商手机号</span>
            <Input
              aria-label="分销商手机号"
              placeholder="请输入手机号"
              inputMode="numeric"
              value={upstreamPhone}
              onChange={setUpstreamPhone}
              clearable
            />
          </label>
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
