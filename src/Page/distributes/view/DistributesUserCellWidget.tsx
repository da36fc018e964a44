/*
 * Draws one promoted user as a card without state, filling missing texts with empty strings.
 */
import { Utility } from '@/Utility/Utility';
import { isFirstLevel } from '../model/distributesRoles';
import type { DistributesUserModel } from '../model/DistributesUserModel';
import { DistributesPicture } from './DistributesPicture';

/** One promoted user; a first-level member (asked at every render) also sees the crew member. */
export function DistributesUserCellWidget({ user }: { user: DistributesUserModel }) {
  // Read anew from the shared Utility instance while rendering; nothing here subscribes to it, so
  // a changed role appears only when the card renders again.
  const firstLevel = isFirstLevel(Utility._getInstance().mineInfo);
  // The role affects the bottom row alone. A first-level member sees the crew label even when the
  // user has no crew member name, with nothing after the colon.
  return (
    <article className="distributes-cell" data-testid="user-cell">
      <div className="distributes-cell-row">
        <span className="distributes-cell-number">邀请用户：{user.cellphone ?? ''}</span>
        <span className="distributes-cell-status">{user.status ?? ''}</span>
      </div>
      <div className="distributes-cell-main distributes-cell-middle">
        <DistributesPicture url={user.headimgurl} width={35} height={35} radius={18} />
        <span className="distributes-cell-strong">{user.is_new ?? ''}</span>
      </div>
      <div className="distributes-cell-row distributes-cell-bottom">
        <span>{user.create_time ?? ''}</span>
        {firstLevel && <span>分销员：{user.distributor_staff_name ?? ''}</span>}
      </div>
    </article>
  );
}
