/*
 * Collects a complaint and a contact, checks them locally and sends them to the server. Both
 * fields live in this component's state, and the frame around it is known only through the close
 * callback, which runs on success alone. After a failed check or request the form stays open with
 * its text, so the customer can correct it and submit again.
 */
import { useId, useRef, useState } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { NetUtil } from '@/network/NetUtil';
import { overlay } from '@/platform/overlay';
import { Utility } from '@/Utility/Utility';
import {
  COMPLAINT_TOAST_MS,
  DESCRIPTION_MAX_LENGTH,
  _verifyData,
  complaintParams,
  complaintToastText,
} from '../MineComplaintsPage.logic';
import './MineComplaintsForm.css';
import { useSingleRequest } from '@/Utility/useSingleRequest';

/**
 * The asterisk is only a visual mark; whether a field is acceptable is decided by _verifyData on
 * submission.
 */
function Title({ text, htmlFor }: { text: string; htmlFor: string }) {
  return (
    <label className="complaint-title" htmlFor={htmlFor}>
      {text} <span className="complaint-required">*</span>
    </label>
  );
}

/**
 * The complaint form: a description, a way to reach the customer, and "提交". Used by the feedback
 * page and by the payment-problem sheet, each in its own frame; `close` closes that frame.
 */
export function MineComplaintsForm({ close }: { close: () => void }) {
  // Undefined until the customer first edits the field; the text area shows it as empty, while the
  // check and the parameters receive it unchanged.
  const [description, setDescription] = useState<string | undefined>(undefined);
  // The phone number of the last login, which a restart keeps and a logout clears.
  const [contact, setContact] = useState<string>(() => Utility._getInstance().cellphone);
  const single = useSingleRequest();
  const formRef = useRef<HTMLDivElement>(null);
  // Generated ids tie each title to its field and stay unique even if the feedback page and the
  // payment sheet both have a form mounted.
  const descriptionId = useId();
  const contactId = useId();

  const _submit = () => {
    // The keyboard goes first, before the check, so it is hidden for an error message as well as
    // for a request.
    Utility._getInstance().hideKeyboard(formRef.current);
    // The check returns the text to show, or undefined when both fields pass; nothing is sent
    // while there is a problem.
    const problem = _verifyData(description, contact);
    if (problem !== undefined) {
      overlay.showError(problem);
      return;
    }
    single(() =>
      NetUtil.complaintApi(
        (message) => overlay.showError(message ?? ''),
        complaintParams(description, contact),
        (data) => {
          // The frame closes first and the toast follows, so the message is shown over whatever
          // lay beneath the form, for COMPLAINT_TOAST_MS.
          close();
          overlay.showSuccess(complaintToastText(data), COMPLAINT_TOAST_MS);
        },
        { changesData: true },
      ),
    );
  };

  return (
    <div className="complaint-form" ref={formRef}>
      <div className="complaint-fields">
        <Title text="问题描述" htmlFor={descriptionId} />
        <div className="complaint-box complaint-description">
          <TextArea
            id={descriptionId}
            value={description ?? ''}
            onChange={setDescription}
            maxLength={DESCRIPTION_MAX_LENGTH}
            rows={7}
            placeholder="请您尽可能的描述您的问题，提交成功后客服将在1-7个工作日内与您联系~~"
          />
        </div>
        <Title text="联系方式" htmlFor={contactId} />
        <div className="complaint-box">
          <Input
            id={contactId}
            aria-label="联系方式"
            value={contact}
            onChange={setContact}
            clearable
            placeholder="请输入您的联系电话或者邮箱"
          />
        </div>
      </div>
      <div className="complaint-submit">
        <button type="button" className="primary-button" onClick={_submit}>
          提交
        </button>
      </div>
    </div>
  );
}
