/*
 * Reads one page of promoted users: the shared list reader takes the count, then builds each
 * element with DistributesUserModel.fromJson.
 */
import { readDistributesList, type DistributesListModel } from './DistributesListModel';
import { DistributesUserModel } from './DistributesUserModel';

/** A page of the reply of getCustomer. */
export class DistributesUserListModel implements DistributesListModel<DistributesUserModel> {
  list?: DistributesUserModel[];
  count?: number;

  static fromJson(json: unknown): DistributesUserListModel {
    return readDistributesList(new DistributesUserListModel(), json, DistributesUserModel.fromJson);
  }
}
