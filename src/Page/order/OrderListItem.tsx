/*
 * Shows the orders of one status as a paged list and lets the user delete one after a
 * confirmation. Pages come from the network through usePagedList, are decoded by readOrderPage and
 * are drawn by PagedListView. The list is loaded on mount and reloaded on a login event or a
 * refresh event. A confirmed delete goes to the server first, and the row is taken out once the
 * server has accepted it.
 */
import { useEffect } from 'react';
import { EmptyView } from '../../CommonComponent/view/EmptyView';
import { PagedListView } from '../../CommonComponent/view/PagedListView';
import { AlertCard } from '../../CommonComponent/view/AlertCard';
import { CommonAlert } from '../../CommonComponent/view/CommonAlert';
import { usePagedList } from '../../CommonComponent/model/usePagedList';
import type { RequestEnd } from '../../network/Net';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { LoginEvent, RefreshOrderListEvent } from '../../Utility/Events';
import { Global } from '../../Utility/Global';
import { RouteManager } from '../../Utility/RouteManager';
import { MAIN_LINK } from '../../Utility/routeTable';
import { useEvent } from '../../Utility/useEvent';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { CurrentTabPage, Utility } from '../../Utility/Utility';
import type { OrderModel } from './model/OrderModel';
import { ORDER_STATUS_TITLES, type OrderStatus } from './model/OrderStatus';
import { ORDER_PAGE_SIZE, orderListParams, readOrderPage } from './OrderListPage.logic';
import { OrderItemWidget } from './view/OrderItemWidget';

/**
 * The dialog hands its own close function to onConfirm instead of closing on the tap, so it stays
 * open while the request runs and the outcome decides when it goes.
 */
function DeleteAlert({ onConfirm }: { onConfirm: (close: () => void) => Promise<RequestEnd> }) {
  const close = useCloseOwnRoute();
  const single = useSingleRequest();
  return (
    <AlertCard
      text="是否确认删除"
      buttons={[
        { text: '取消', onClick: () => close() },
        { text: '确定', primary: true, onClick: () => single(() => onConfirm(() => close())) },
      ]}
    />
  );
}

function EmptyOrders() {
  return (
    <EmptyView image="images/empty/empty_3.png" text="暂无相关订单~" top={126}>
      <button
        type="button"
        className="primary-button order-list-home"
        onClick={() => {
          // The home tab is selected before the main route is opened. With no current shell behind
          // homeKey the jump is skipped and the route is still opened.
          Global.homeKey.current?.jumpToPage(CurrentTabPage.homeTabPage);
          RouteManager._getInstance().open(MAIN_LINK);
        }}
      >
        去首页看看
      </button>
    </EmptyView>
  );
}

/** One tab of the order list: its own pages of one status, loaded when the tab is first shown. */
export function OrderListItem({ status }: { status: OrderStatus }) {
  const list = usePagedList<OrderModel>({
    // The token is read inside fetch, so a reload after a login is sent with the token held at
    // that moment, not the one from the first render.
    fetch: ({ page, signal: pageSignal, success, failure }) =>
      NetUtil.fetchOrderListApi(
        failure,
        orderListParams(status, page, Utility._getInstance().getToken()),
        success,
        { signal: pageSignal },
      ),
    read: readOrderPage,
    options: { pageSize: ORDER_PAGE_SIZE },
  });
  const { reload, remove } = list;
  // The void operator drops the promise, because React would take a value returned from an effect
  // as its cleanup function.
  useEffect(() => void reload(), [reload]);
  // Another account may have logged in: its first page replaces whatever was shown.
  useEvent(LoginEvent, () => void reload());
  useEvent(RefreshOrderListEvent, () => {
    // Unlike the reload after a login, this one puts up the loading overlay before it starts.
    overlay.showLoading();
    void reload();
  });

  const confirmDelete = (id: number) =>
    void CommonAlert.showCenter(
      <DeleteAlert
        onConfirm={(close) =>
          NetUtil.deleteOrderApi(
            (msg) => {
              // On failure the dialog closes and the message is shown, while the row stays in the
              // list because remove is not called.
              close();
              overlay.showError(msg ?? '');
            },
            { id },
            () => {
              overlay.dismiss();
              close();
              // The row is picked out by id, so it does not matter if its position changed while
              // the request was running.
              remove((order) => order.id === id);
            },
            { changesData: true },
          )
        }
      />,
    );

  // An order without an id is keyed by its position, for example "i3" for the fourth row. The
  // prefix keeps that key apart from the one of an order whose id is 3.
  return (
    <PagedListView
      list={list}
      itemKey={(order, index) => order.id ?? `i${index}`}
      renderItem={(order) => <OrderItemWidget order={order} onDelete={() => confirmDelete(order.id ?? 0)} />}
      empty={<EmptyOrders />}
      estimateSize={330}
      gap={10}
      padding="15px 10px 0"
      className="order-list"
      label={ORDER_STATUS_TITLES[status]}
    />
  );
}
