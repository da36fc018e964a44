/*
 * Reads one page of promoted orders: the shared list reader takes the count, then builds each
 * element with DistributesOrderModel.fromJson.
 */
import { readDistributesList, type DistributesListModel } from './DistributesListModel';
import { DistributesOrderModel } from './DistributesOrderModel';

/** A page of the reply of getOrder. */
export class DistributesOrderListModel implements DistributesListModel<DistributesOrderModel> {
  list?: DistributesOrderModel[];
  count?: number;

  static fromJson(json: unknown): DistributesOrderListModel {
    return readDistributesList(new DistributesOrderListModel(), json, DistributesOrderModel.fromJson);
  }
}
