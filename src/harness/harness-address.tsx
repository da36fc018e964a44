/*
 * Fetches the address list when the page mounts and hands it to the address chooser on a tap. The
 * typed id decides which address is passed as selected. The chooser reports back through two
 * callbacks: one shows the chosen contact, the other counts the addition and fetches the list
 * again.
 */
import { useCallback, useEffect, useState } from 'react';
import { readList } from '../CommonComponent/model/JsonReader';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../network/NetUtil';
import { useNavigator, useRouteSignal } from '../platform/Navigator';
import { ContactModel } from '../Page/address/model/ContactModel';
import { showSelectAddressPage } from '../Page/address/view/SelectAddressPage';

/**
 * Diagnostics: the address chooser as the confirm page opens it, with its loaded addresses and
 * the address now used (a separate copy, marked by id).
 */
export default function AddressHarness() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [addresses, setAddresses] = useState<ContactModel[]>([]);
  const [selectedId, setSelectedId] = useState('');
  const [chosen, setChosen] = useState('');
  const [added, setAdded] = useState(0);

  // Depends on the route signal, so the effect below runs once per signal. A failed request leaves
  // the list as it was, while data that readList cannot read becomes an empty list.
  const load = useCallback(() => {
    void NetUtil.addressListApi(
      () => {},
      (data) => setAddresses(readList(data, ContactModel.fromJson) ?? []),
      { signal },
    );
  }, [signal]);
  useEffect(load, [load]);

  const open = () => {
    // The field holds text, so ids are compared as strings: "12" finds id 12, "012" finds nothing
    // and leaves current undefined.
    const current = addresses.find((a) => String(a.id) === selectedId);
    showSelectAddressPage(navigator, {
      addresses,
      selected: ContactModel.deepClone(current),
      onSelected: (contact) => setChosen(`${contact.id ?? ''} ${contact.name ?? ''}`),
      onAdded: () => {
        setAdded((n) => n + 1);
        // Refreshes this page's own list, so the count and the next opening include the new
        // address.
        load();
      },
    });
  };

  return (
    <>
      <CustomAppBar text="地址选择" />
      <div className="page-scroll" style={{ padding: 16, display: 'grid', gap: 8, alignContent: 'start' }}>
        <div data-testid="address-count">地址数：{addresses.length}</div>
        <input aria-label="当前地址" value={selectedId} onChange={(e) => setSelectedId(e.target.value)} />
        <button type="button" onClick={open}>
          打开地址选择
        </button>
        <div data-testid="address-chosen">{chosen}</div>
        <div data-testid="address-added">新增回调：{added}</div>
      </div>
    </>
  );
}
