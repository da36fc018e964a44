/*
 * Reads one page of settlement records for three requests that share the same shape: the shared
 * list reader takes the count, then builds each element with
 * DistributesSettleRecordModel.fromJson.
 */
import { readDistributesList, type DistributesListModel } from './DistributesListModel';
import { DistributesSettleRecordModel } from './DistributesSettleRecordModel';

/** A page of the reply of getDistributorSettlement, getStaffSettlement, getStaffSettlementList. */
export class DistributesSettleRecordListModel implements DistributesListModel<DistributesSettleRecordModel> {
  list?: DistributesSettleRecordModel[];
  count?: number;

  static fromJson(json: unknown): DistributesSettleRecordListModel {
    return readDistributesList(
      new DistributesSettleRecordListModel(),
      json,
      DistributesSettleRecordModel.fromJson,
    );
  }
}
