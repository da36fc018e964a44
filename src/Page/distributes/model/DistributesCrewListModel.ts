/*
 * Reads one page of crew members: the shared list reader takes the count first, then turns each
 * list element into a model with DistributesCrewModel.fromJson.
 */
import { readDistributesList, type DistributesListModel } from './DistributesListModel';
import { DistributesCrewModel } from './DistributesCrewModel';

/** A page of the reply of getStaff. */
export class DistributesCrewListModel implements DistributesListModel<DistributesCrewModel> {
  list?: DistributesCrewModel[];
  count?: number;

  static fromJson(json: unknown): DistributesCrewListModel {
    return readDistributesList(new DistributesCrewListModel(), json, DistributesCrewModel.fromJson);
  }
}
