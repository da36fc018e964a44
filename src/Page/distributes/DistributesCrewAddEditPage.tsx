/*
 * Collects the data of one crew member and saves it, for a new member or an existing one depending
 * on whether `crew` was passed. `crewFormStart` fills the form once; every input then writes into
 * that single `form` state through `field`. On save, `verifyCrew` stops at the first failing
 * check, `saveStaffParams` builds the body, and a successful reply closes the page and fires
 * `RefreshDistributesCrewEvent`, on which the crew list reloads. The level choice lives outside
 * the form, because it is shown and sent only when `canEditCrewLevel` allows it.
 */
import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { asset } from '../../config';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RefreshDistributesCrewEvent } from '../../Utility/Events';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { Utility } from '../../Utility/Utility';
import {
  crewFormStart,
  proportionHint,
  saveStaffParams,
  verifyCrew,
  type CrewForm,
} from './DistributesCrewAddEditPage.logic';
import { canEditCrewLevel } from './model/distributesRoles';
import type { DistributesCrewModel } from './model/DistributesCrewModel';
import { useDistributesSmsCode } from './view/useDistributesSmsCode';
import './view/distributes.css';
import './view/distributes-crew.css';

/**
 * The numbers are the values sent as `level` and match those of `DistributesCrewModel.level`, so
 * they must not be renumbered; the array order is only the display order.
 */
const LEVELS = [
  { level: 1, label: '一级分销员' },
  { level: 2, label: '二级分销员' },
] as const;

/** "添加分销员" / "修改分销员": a crew member's name, phone with an SMS code, and percentage. */
export default function DistributesCrewAddEditPage({ crew }: { crew?: DistributesCrewModel }) {
  const closeOwnRoute = useCloseOwnRoute();
  const single = useSingleRequest();
  const pageRef = useRef<HTMLDivElement>(null);
  // Fixed at the first render: title, button text and the level rule keep the mode in which the
  // page was opened, even if the `crew` prop changes later.
  const [editing] = useState(crew !== undefined);
  // The initialiser runs once, so a later render never overwrites what was typed. The code starts
  // empty in both modes and `verifyCrew` requires it, so changing an existing member needs a code
  // as well.
  const [form, setForm] = useState<CrewForm>(() => crewFormStart(crew));
  // Starts at 1 whatever level the passed `crew` has; the value reaches the request only where the
  // level row may be shown.
  const [level, setLevel] = useState(1);
  const hideKeyboard = () => Utility._getInstance().hideKeyboard(pageRef.current);
  const sms = useDistributesSmsCode(hideKeyboard);
  const title = editing ? '修改分销员' : '添加分销员';
  const mineInfo = Utility._getInstance().mineInfo;
  const canEditLevel = canEditCrewLevel(mineInfo, editing);

  useEffect(() => AnalyticsManager._getInstance().logPage(title), [title]);

  // Builds the `value` and `onChange` pair that is spread into an input. The key is checked
  // against `CrewForm`, so a misspelt field name fails to compile.
  const field = (key: keyof CrewForm) => ({
    value: form[key],
    // The updater form starts from the latest state, so changes to two fields before the next
    // render do not drop one another.
    onChange: (text: string) => setForm((f) => ({ ...f, [key]: text })),
  });

  const _saveCrew = () => {
    hideKeyboard();
    // `mineInfo` is read afresh at the press, not taken from the render, so the ceiling is the one
    // in force now. If that ceiling were 10, a percentage of 10 would pass and 10.5 would give
    // "超过最高分佣比例".
    const message = verifyCrew(form, Utility._getInstance().mineInfo);
    if (message !== undefined) {
      overlay.showError(message);
      return;
    }
    // When the level may not be edited, undefined goes in and `saveStaffParams` turns it into 0.
    // With the row shown and "二级分销员" chosen, 2 is sent.
    const params = saveStaffParams(
      crew,
      form,
      canEditCrewLevel(Utility._getInstance().mineInfo, editing) ? level : undefined,
    );
    single(() =>
      NetUtil.saveDistributesCrew(
        (failure) => overlay.showError(failure ?? ''),
        params,
        () => {
          // The event is fired only after a successful save and after the close call; a failed
          // save shows its message and keeps both the page and the form.
          overlay.dismiss();
          closeOwnRoute();
          Utility._getInstance().eventBus.fire(new RefreshDistributesCrewEvent());
        },
        { changesData: true },
      ),
    );
  };

  return (
    <div ref={pageRef} className="distributes-page distributes-crew-form">
      <CustomAppBar text={title} backgroundColor="#f5f5f7" />
      <div className="distributes-home-scroll">
        <section className="distributes-form-card" aria-label="填写信息">
          <div className="distributes-card-title">填写信息</div>
          {canEditLevel && (
            <div className="distributes-form-row" role="radiogroup" aria-label="分销等级">
              <span className="distributes-form-label">分销等级</span>
              <div className="distributes-crew-levels">
                {LEVELS.map((choice) => (
                  <button
                    key={choice.level}
                    type="button"
                    role="radio"
                    aria-checked={level === choice.level}
                    className="distributes-crew-level"
                    onClick={() => {
                      hideKeyboard();
                      setLevel(choice.level);
                    }}
                  >
                    <img
                      src={asset(
                        level === choice.level
                          ? 'images/distributes/distributes_select_selected.png'
                          : 'images/common/common_select_normal.png',
                      )}
                      width={16}
                      height={16}
                      alt=""
                    />
                    {choice.label}
                  </button>
                ))}
              </div>
            </div>
          )}
          <label className="distributes-form-row">
            <span className="distributes-form-label">姓名</span>
            <Input aria-label="姓名" placeholder="输入分销员姓名" {...field('name')} />
          </label>
          <label className="distributes-form-row">
            <span className="distributes-form-label">手机号</span>
            <Input
              aria-label="手机号"
              placeholder="输入分销员手机号"
              inputMode="numeric"
              {...field('cellphone')}
            />
          </label>
          <div className="distributes-form-row">
            <label className="distributes-form-label" htmlFor="distributes-crew-code">
              验证码
            </label>
            <Input
              id="distributes-crew-code"
              aria-label="验证码"
              placeholder="输入验证码"
              inputMode="numeric"
              {...field('code')}
            />
            <button
              type="button"
              className="distributes-code-button"
              data-counting={sms.isCounting}
              onClick={() => {
                hideKeyboard();
                // The phone goes to the hook as typed. `verifyCrew` does not run here, so a code
                // can be requested while the name and the percentage are still empty.
                sms.request(form.cellphone);
              }}
            >
              {sms.buttonText}
            </button>
          </div>
          <label className="distributes-form-row">
            <span className="distributes-form-label">分佣比例</span>
            <Input
              aria-label="分佣比例"
              placeholder={proportionHint(mineInfo)}
              inputMode="decimal"
              {...field('proportion')}
            />
            <span className="distributes-percent">%</span>
          </label>
        </section>
      </div>
      <div className="distributes-bottom-bar">
        <button type="button" className="distributes-red-button" onClick={_saveCrew}>
          {editing ? '确认修改' : '确认添加'}
        </button>
      </div>
    </div>
  );
}
