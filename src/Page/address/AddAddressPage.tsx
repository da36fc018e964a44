import { useEffect, useReducer, useRef, useState } from 'react';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { KeyboardSwitch } from '../../CommonComponent/view/KeyboardSwitch';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute, useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { LocationManager } from '../../Utility/LocationManager';
import { closeKeyboardOnTapOutside } from '../../Utility/tapOutside';
import { Utility } from '../../Utility/Utility';
import {
  applyLateLocation,
  applyRegion,
  saveAddressParams,
  verifyContact,
  workingCopy,
} from './AddAddressPage.logic';
import type { ContactModel } from './model/ContactModel';
import { AddressInputWidget } from './view/AddressInputWidget';
import { AddressNameSexInputWidget } from './view/AddressNameSexInputWidget';
import { AddressSelectWidget } from './view/AddressSelectWidget';
import { showAddressDeleteAlert } from './view/AddressDeleteAlert';
import { detailText } from './view/addressTexts';
import './AddAddressPage.css';

export interface AddAddressPageProps {
  /** The saved address to edit; none adds a new one. */
  contact?: ContactModel;
  /**
   * Called before onSavedWith when both are given.
   */
  onSaved?: () => void;
  /**
   * Receives the form's own working object as it was edited, not data from the server's answer.
   */
  onSavedWith?: (contact: ContactModel) => void;
  onDeleted?: () => void;
}

/**
 * Gives an empty text when nobody is logged in; the phone row then starts empty unless the saved
 * address has a number.
 */
function sessionPhone(): string {
  const utility = Utility._getInstance();
  return utility.isLogin ? utility.cellphone : '';
}

/** The form that adds a service address or edits a saved one, and saves it. */
export default function AddAddressPage({ contact, onSaved, onSavedWith, onDeleted }: AddAddressPageProps) {
  const editing = contact !== undefined;
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const closeOwnRoute = useCloseOwnRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every row edits this one copy; the caller's object never changes.
  const [working] = useState(() => workingCopy(contact, sessionPhone()));
  // The detail row takes its text once; a position that brings a detail shows it anew.
  const [detailGeneration, setDetailGeneration] = useState(0);
  const saving = useRef(false);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage(editing ? '编辑地址' : '添加地址');
    if (working.city_name) return;
    LocationManager._getInstance().getCurrentLocation((position) => {
      if (signal.aborted) return;
      const { applied, addressFilled } = applyLateLocation(working, position);
      if (addressFilled) setDetailGeneration((n) => n + 1);
      if (applied) redraw();
    });
  }, [editing, signal, working]);

  const submit = () => {
    if (saving.current) return;
    const message = verifyContact(working);
    if (message !== undefined) {
      overlay.showError(message);
      return;
    }
    saving.current = true;
    overlay.showLoading();
    void NetUtil.addEditAddressApi(
      (msg) => overlay.showError(msg ?? ''),
      saveAddressParams(working, editing),
      () => {
        overlay.showSuccess('保存成功');
        onSaved?.();
        onSavedWith?.(working);
        closeOwnRoute();
      },
      { changesData: true },
    ).then(() => {
      saving.current = false;
    });
  };

  const askDelete = () =>
    showAddressDeleteAlert(
      navigator,
      {
        id: contact?.id ?? 0,
        onDeleted: () => {
          onDeleted?.();
          closeOwnRoute();
        },
      },
      true,
    );

  return (
    <>
      <CustomAppBar text={editing ? '编辑地址' : '添加地址'} />
      <div className="page-scroll add-address" onClick={closeKeyboardOnTapOutside}>
        <div className="add-address-card">
          <AddressNameSexInputWidget
            title="联系人"
            placeholder="请填写名字"
            name={working.name}
            sex={working.sex}
            onChanged={(name, sex) => {
              working.name = name;
              working.sex = sex;
              redraw();
            }}
          />
          <AddressInputWidget
            title="联系电话"
            placeholder="请输入联系方式"
            keyboardType="number"
            text={working.cellphone}
            onChanged={(text) => {
              working.cellphone = text;
              redraw();
            }}
          />
          <AddressSelectWidget
            contact={working}
            onSelected={(province, city, district, street) => {
              applyRegion(working, province, city, district, street);
              redraw();
            }}
          />
          <AddressInputWidget
            key={detailGeneration}
            title="详细地址"
            placeholder="请输入详细地址"
            text={detailText(working)}
            onChanged={(text) => {
              working.address = text;
              redraw();
            }}
          />
        </div>
        <div className="add-address-option">
          <span>设为默认地址</span>
          <KeyboardSwitch
            aria-label="设为默认地址"
            checked={working.def_address === 1}
            onChange={(on) => {
              working.def_address = on ? 1 : 0;
              redraw();
            }}
          />
        </div>
        {editing && (
          <button type="button" className="add-address-option add-address-delete" onClick={askDelete}>
            删除地址
          </button>
        )}
      </div>
      <div className="add-address-bottom">
        <button type="button" className="primary-button add-address-save" onClick={submit}>
          保存地址
        </button>
      </div>
    </>
  );
}
