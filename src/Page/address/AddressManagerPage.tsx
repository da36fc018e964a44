import { useCallback, useEffect, useRef, type FocusEvent } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { readList } from '../../CommonComponent/model/JsonReader';
import { usePagedList, type PageRequest } from '../../CommonComponent/model/usePagedList';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { EmptyView } from '../../CommonComponent/view/EmptyView';
import { PagedListView } from '../../CommonComponent/view/PagedListView';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { ContactModel } from './model/ContactModel';
import { pushAddAddressPage } from './openAddAddressPage';
import { AddAddressButton } from './view/AddAddressButton';
import { showAddressDeleteAlert } from './view/AddressDeleteAlert';
import { AddressWidget } from './view/AddressWidget';
import './view/address-list.css';

/**
 * Used for the first load and for reloads alike, so the loading overlay appears each time. The API
 * takes the failure callback before the success one.
 */
function fetchAddresses({ signal, success, failure }: PageRequest) {
  overlay.showLoading();
  return NetUtil.addressListApi(failure, success, { signal });
}

// The whole list comes in one answer; an unreadable one shows the empty view.
const readAddresses = (data: unknown) => ({ items: readList(data, ContactModel.fromJson) ?? [], count: 0 });

/** "我的地址": the saved service addresses, to edit, delete by a swipe, or add. */
export default function AddressManagerPage() {
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);
  const swipes = useRef(new Map<number, SwipeActionRef>());
  const list = usePagedList<ContactModel>({ fetch: fetchAddresses, read: readAddresses });
  const { reload } = list;
  const reloadList = useCallback(() => void reload(), [reload]);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('地址管理');
    reloadList();
  }, [reloadList]);

  // An open row closes as soon as the list scrolls.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const closeAll = () => swipes.current.forEach((swipe) => swipe.close());
    scroller.addEventListener('scroll', closeAll, { passive: true });
    return () => scroller.removeEventListener('scroll', closeAll);
  }, []);

  const edit = (contact: ContactModel) =>
    pushAddAddressPage(navigator, { contact, onSavedWith: reloadList, onDeleted: reloadList });

  const askDelete = (contact: ContactModel) =>
    showAddressDeleteAlert(navigator, { id: contact.id ?? 0, onDeleted: reloadList }, false);

  // The keys reach a row's "删除" behind the card: the row opens while it holds the focus.
  const revealOnFocus = (index: number) => ({
    onFocus: (e: FocusEvent<HTMLElement>) => {
      if (!(e.target instanceof HTMLElement) || e.target.closest('.address-card')) return;
      swipes.current.get(index)?.show('right');
    },
    onBlur: (e: FocusEvent<HTMLElement>) => {
      if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
      swipes.current.get(index)?.close();
    },
  });

  return (
    <>
      <CustomAppBar text="我的地址" />
      <PagedListView
        list={list}
        loadMore={false}
        scrollRef={scrollRef}
        className="address-manager"
        label="地址列表"
        padding="12px 12px 0"
        gap={12}
        estimateSize={90}
        itemKey={(contact, index) => contact.id ?? `i${index}`}
        empty={<EmptyView image="images/empty/empty_4.png" text={'暂无相关地址\n点击下方按钮添加地址'} />}
        renderItem={(contact, index) => (
          <div {...revealOnFocus(index)}>
            <SwipeAction
              className="address-swipe"
              ref={(swipe) => {
                if (swipe) swipes.current.set(index, swipe);
                else swipes.current.delete(index);
              }}
              rightActions={[
                { key: 'delete', text: '删除', color: '#E85222', onClick: () => askDelete(contact) },
              ]}
            >
              <AddressWidget contact={contact} onEdit={() => edit(contact)} />
            </SwipeAction>
          </div>
        )}
      />
      <AddAddressButton onClick={() => pushAddAddressPage(navigator, { onSaved: reloadList })} />
    </>
  );
}
