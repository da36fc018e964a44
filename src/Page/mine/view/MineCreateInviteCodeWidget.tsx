/*
 * Asks for a number of invite codes and has the server create them. The input stays text until the
 * button is tapped, when parseInviteCount turns it into a number or rejects it. After a success
 * the dialog closes itself and fires RefreshInviteCodeListEvent, which makes the invite-code page
 * load its list again.
 */
import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { NetUtil } from '@/network/NetUtil';
import { useCloseOwnRoute } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { RefreshInviteCodeListEvent } from '@/Utility/Events';
import { Utility } from '@/Utility/Utility';
import { INVITE_COUNT_HINT, parseInviteCount } from '../MineInviteCodePage.logic';
import { useSingleRequest } from '@/Utility/useSingleRequest';

/**
 * Hidden from screen readers, since the button around it carries the label.
 */
function CloseMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5 5 19" stroke="#999" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The dialog "创建邀请码": how many codes to create, 1 to 10. */
export function MineCreateInviteCodeWidget() {
  const close = useCloseOwnRoute();
  const [text, setText] = useState('');
  const cardRef = useRef<HTMLDivElement>(null);
  const single = useSingleRequest();

  const create = () => {
    Utility._getInstance().hideKeyboard(cardRef.current);
    // Undefined means the text is no acceptable count: the hint is shown, and the dialog stays
    // open with the text unchanged.
    const num = parseInviteCount(text);
    if (num === undefined) {
      overlay.showError(INVITE_COUNT_HINT);
      return;
    }
    single(() =>
      NetUtil.createInviteCode(
        (message) => overlay.showError(message ?? ''),
        { num },
        () => {
          // The order matters: the event makes the list page reload, and that reload shows a
          // loading box of its own. Dismissing after the event could take down that new box
          // instead of the old one. A failed request skips all three steps, so the dialog stays
          // open for another try.
          overlay.dismiss();
          close();
          Utility._getInstance().eventBus.fire(new RefreshInviteCodeListEvent());
        },
        { changesData: true },
      ),
    );
  };

  return (
    <div className="invite-create" role="dialog" aria-label="创建邀请码" ref={cardRef}>
      <div className="invite-create-head">
        <span>创建邀请码</span>
        <button type="button" className="invite-create-close" aria-label="关闭" onClick={() => close()}>
          <CloseMark />
        </button>
      </div>
      <div className="invite-create-field">
        <Input
          aria-label="创建数量"
          value={text}
          onChange={setText}
          clearable
          inputMode="numeric"
          placeholder="输入创建数量，最多10个"
        />
      </div>
      <button type="button" className="primary-button invite-create-button" onClick={create}>
        立即创建
      </button>
    </div>
  );
}
