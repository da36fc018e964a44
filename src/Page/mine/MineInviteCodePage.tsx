/*
 * Lists the customer's invite codes without paging and offers a button that opens the creation
 * dialog. The list loads when the page mounts and again each time RefreshInviteCodeListEvent
 * fires, which the dialog does after a successful creation. That event is the only link between
 * the two, so the page passes the dialog nothing and waits for no result from it.
 */
import { useEffect } from 'react';
import { NetUtil } from '../../network/NetUtil';
import { clipboard } from '../../platform/clipboard';
import { overlay } from '../../platform/overlay';
import { usePagedList } from '../../CommonComponent/model/usePagedList';
import { CommonAlert } from '../../CommonComponent/view/CommonAlert';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { PagedListView } from '../../CommonComponent/view/PagedListView';
import { RefreshInviteCodeListEvent } from '../../Utility/Events';
import { useEvent } from '../../Utility/useEvent';
import { readInviteCodes } from './MineInviteCodePage.logic';
import type { MineInviteCodeModel } from './model/MineInviteCodeModel';
import { MineCreateInviteCodeWidget } from './view/MineCreateInviteCodeWidget';
import './MineInviteCodePage.css';

/**
 * Fire and forget: the write resolves to a success flag, and a toast is the only feedback for
 * either outcome.
 */
function copy(code: string): void {
  void clipboard()
    .write(code)
    .then((ok) => (ok ? overlay.showSuccess('已复制') : overlay.showError('复制失败')));
}

function InviteCodeRow({ item }: { item: MineInviteCodeModel }) {
  // Only exactly 1 counts as used. A missing value leaves the code copyable and without the used
  // style.
  const unlocked = item.is_unlock === 1;
  return (
    <div className={`invite-code${unlocked ? ' invite-code-used' : ''}`}>
      <div className="invite-code-line">
        <span className="invite-code-value figure">{item.code ?? ''}</span>
        {!unlocked && (
          <button type="button" className="invite-code-copy" onClick={() => copy(item.code ?? '')}>
            复制
          </button>
        )}
        <span className="invite-code-status">{item.is_use ?? ''}</span>
      </div>
      <div className="invite-code-time">创建时间：{item.create_time ?? ''}</div>
    </div>
  );
}

/** "我的邀请码": the codes the customer created, and creating more. */
export default function MineInviteCodePage() {
  const list = usePagedList<MineInviteCodeModel>({
    // The request takes failure before success, so the two callbacks must not be swapped here. The
    // signal goes along so that the list can abort the request.
    fetch: ({ signal, success, failure }) => {
      overlay.showLoading();
      return NetUtil.fetchInviteCodeList(failure, success, { signal });
    },
    read: readInviteCodes,
  });
  const { reload } = list;

  useEffect(() => {
    void reload();
  }, [reload]);
  useEvent(RefreshInviteCodeListEvent, () => void reload());

  // The row key joins code and index, so rows with a missing or repeated code stay distinct: two
  // rows without a code at positions 0 and 1 get "-0" and "-1".
  return (
    <>
      <CustomAppBar text="我的邀请码" />
      <div className="invite-code-page">
        <PagedListView
          list={list}
          loadMore={false}
          itemKey={(item, index) => `${item.code ?? ''}-${index}`}
          renderItem={(item) => <InviteCodeRow item={item} />}
          empty={null}
          estimateSize={74}
          label="邀请码列表"
          gap={0}
          padding="0"
        />
        <div className="invite-code-bottom">
          <button
            type="button"
            className="primary-button"
            onClick={() => void CommonAlert.showCenter(<MineCreateInviteCodeWidget />)}
          >
            +创建邀请码
          </button>
        </div>
      </div>
    </>
  );
}
