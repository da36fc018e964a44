/*
 * Sets up the shared list pane for settlement records, in one widget for those with the platform
 * and one for those with crew members. Both read answers and key records alike; they differ in the
 * request sent and in the kind given to each card, which decides the detail page behind it.
 * Neither offers the crew chip, so the time range is the one filter the user can set here.
 */
import { NetUtil } from '@/network/NetUtil';
import { distributesPage } from '../model/DistributesListModel';
import { DistributesSettleRecordListModel } from '../model/DistributesSettleRecordListModel';
import type { DistributesSettleRecordModel } from '../model/DistributesSettleRecordModel';
import type { DistributesCrewSettleRecord, DistributesSettleRecord } from '../model/DistributesStatus';
import { DistributesListPane } from './DistributesListPane';
import { crewSettleRecordParams, settleRecordParams } from './distributesList';
import { DistributesSettleRecordCellWidget } from './DistributesSettleRecordCellWidget';

const read = (data: unknown) => distributesPage(data, DistributesSettleRecordListModel.fromJson);
/**
 * The "i" keeps a fallback key from meeting a real id: React compares keys as strings, so a record
 * without an id at position 3 gets "i3", while one with id 3 gets "3".
 */
const itemKey = (record: DistributesSettleRecordModel, index: number) => record.id ?? `i${index}`;

/** One tab of the settlements with the platform. */
export function DistributesSettleRecordItemWidget({ status }: { status: DistributesSettleRecord }) {
  return (
    <DistributesListPane<DistributesSettleRecordModel>
      fetch={({ page, signal, success, failure }, filters) =>
        NetUtil.fetchDistributesSettleRecord(failure, settleRecordParams(page, status, filters), success, {
          signal,
        })
      }
      read={read}
      crewFilter={false}
      renderItem={(record) => <DistributesSettleRecordCellWidget record={record} kind="platform" />}
      itemKey={itemKey}
      estimateSize={96}
      label="结算记录"
    />
  );
}

/** One tab of the settlements with crew members: one member's, or without a member the own. */
export function DistributesCrewSettleRecordItemWidget({
  status,
  crewId,
}: {
  status: DistributesCrewSettleRecord;
  /**
   * Undefined and 0 mean different things here, so the test below must not become a truthiness
   * check.
   */
  crewId?: number;
}) {
  // With undefined the own records are requested, and the parameters have no distributor_staff_id.
  // With 0 the crew request is sent with distributor_staff_id 0, which stands for the whole crew;
  // with 7 it is sent for member 7.
  return (
    <DistributesListPane<DistributesSettleRecordModel>
      fetch={({ page, signal, success, failure }, filters) =>
        crewId === undefined
          ? NetUtil.fetchDistributesOwnSettleRecord(
              failure,
              settleRecordParams(page, status, filters),
              success,
              {
                signal,
              },
            )
          : NetUtil.fetchDistributesCrewSettleRecord(
              failure,
              crewSettleRecordParams(page, crewId, status, filters),
              success,
              { signal },
            )
      }
      read={read}
      crewFilter={false}
      renderItem={(record) => <DistributesSettleRecordCellWidget record={record} kind="crew" />}
      itemKey={itemKey}
      estimateSize={96}
      label="结算记录"
    />
  );
}
