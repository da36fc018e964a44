/*
 * Sets up the shared list pane for promoted users: the tab's status and filters go into the same
 * parameters as for orders, and each record read from the answer becomes a user card.
 */
import { NetUtil } from '@/network/NetUtil';
import { Utility } from '@/Utility/Utility';
import { isFirstLevel } from '../model/distributesRoles';
import { distributesPage } from '../model/DistributesListModel';
import type { DistributesUserStatus } from '../model/DistributesStatus';
import { DistributesUserListModel } from '../model/DistributesUserListModel';
import type { DistributesUserModel } from '../model/DistributesUserModel';
import { DistributesListPane } from './DistributesListPane';
import { DistributesUserCellWidget } from './DistributesUserCellWidget';
import { promotionListParams } from './distributesList';

/**
 * Kept outside the component so that the pane gets the same function at each render.
 */
const read = (data: unknown) => distributesPage(data, DistributesUserListModel.fromJson);

/** One tab of the promoted users: the users of one status, with its own filters. */
export function DistributesUserItemWidget({ status }: { status: DistributesUserStatus }) {
  // The position in the key separates users whose phone number is missing or repeated: the same
  // number at positions 0 and 5 gives keys ending in "-0" and "-5".
  return (
    <DistributesListPane<DistributesUserModel>
      fetch={({ page, signal, success, failure }, filters) =>
        NetUtil.fetchDistributesUser(failure, promotionListParams(page, status, filters), success, { signal })
      }
      read={read}
      crewFilter={isFirstLevel(Utility._getInstance().mineInfo)}
      renderItem={(user) => <DistributesUserCellWidget user={user} />}
      itemKey={(user, index) => `${user.cellphone ?? ''}-${index}`}
      estimateSize={110}
      label="推广用户"
    />
  );
}
