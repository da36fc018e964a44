import { readModel } from '../../CommonComponent/model/JsonReader';
import type { ParamsOf } from '../../network/endpoints';
import { NetUtil } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { LocationManager } from '../../Utility/LocationManager';
import type { AddressModel } from '../address/model/AddressModel';
import { OrderCreateResultModel } from './model/OrderCreateResultModel';

/** How placing an order ended: created, with the server's answer (unreadable: none), or not. */
export type OrderPlacement =
  { created: true; result: OrderCreateResultModel | undefined } | { created: false };

function currentPosition(): Promise<AddressModel | null> {
  return new Promise((resolve) => LocationManager._getInstance().getCurrentLocation(resolve));
}

/**
 * Creates an order with the body built once the position is known. The order is the server's
 * whatever happened to its page meanwhile: a created one is reported and a refused one says why
 * even after the page closed; what follows is the caller's.
 */
export async function placeOrder(
  body: (position: AddressModel | null) => ParamsOf<'createOrderApi'>,
): Promise<OrderPlacement> {
  // The loading box waits for the position: it would cover the location permission's prompt.
  const position = await currentPosition();
  overlay.showLoading();
  let placement: OrderPlacement = { created: false };
  await NetUtil.createOrderApi(
    (msg) => overlay.showError(msg ?? ''),
    body(position),
    (data) => {
      overlay.dismiss();
      const result = readModel(data, OrderCreateResultModel.fromJson);
      AnalyticsManager._getInstance().analysisCreateOrderEvent(result?.master_id ?? 0);
      placement = { created: true, result };
    },
    { changesData: true },
  );
  return placement;
}
