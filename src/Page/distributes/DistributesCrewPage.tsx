/*
 * Shows the crew as a paged list that is filtered by the server and opens the form for a new
 * member. Typed text takes two paths: straight into `typed` for the search box, and through
 * `SearchDelay` into `applyFilters`, which sets the keyword for `fetch`. `read` turns each reply
 * into a page for the list. The add and edit form reports a save through
 * `RefreshDistributesCrewEvent`, and this page answers by reloading.
 */
import { useEffect, useRef, useState } from 'react';
import { asset } from '../../config';
import { EmptyView } from '../../CommonComponent/view/EmptyView';
import { CustomAppBar, StatusBarStyle } from '../../CommonComponent/view/CustomAppBar';
import { PagedListView } from '../../CommonComponent/view/PagedListView';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator } from '../../platform/Navigator';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RefreshDistributesCrewEvent } from '../../Utility/Events';
import { useEvent } from '../../Utility/useEvent';
import { Utility } from '../../Utility/Utility';
import { DistributesCrewListModel } from './model/DistributesCrewListModel';
import type { DistributesCrewModel } from './model/DistributesCrewModel';
import { distributesPage } from './model/DistributesListModel';
import { SearchDelay } from './model/SearchDelay';
import { DistributesCrewCellWidget } from './view/DistributesCrewCellWidget';
import { DISTRIBUTES_PAGE_SIZE } from './view/distributesList';
import { pushDistributesCrewAddEdit } from './view/openDistributesCrew';
import { DistributesSearchBox } from './view/DistributesSearchBox';
import { useDistributesList } from './view/useDistributesList';
import { useOnce } from './view/useOnce';
import './view/distributes.css';
import './view/distributes-crew.css';

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const read = (data: unknown) => distributesPage(data, DistributesCrewListModel.fromJson);

/** "分销员": the member's crew, searched on the server by name or phone. */
export default function DistributesCrewPage() {
  const navigator = useNavigator();
  const once = useOnce();
  const pageRef = useRef<HTMLDivElement>(null);
  const [typed, setTyped] = useState('');
  const { list, applyFilters, reloadWithOverlay } = useDistributesList<
    DistributesCrewModel,
    { keyword: string }
  >({
    // The keyword goes out with every page request, so later pages belong to the same search as
    // the first. Before any search there may be none, and an empty text is sent instead.
    fetch: ({ page, signal, success, failure }, { keyword }) =>
      NetUtil.fetchDistributesCrew(
        failure,
        { page, limit: DISTRIBUTES_PAGE_SIZE, keyword: keyword ?? '' },
        success,
        { signal },
      ),
    read,
  });
  // The state initialiser creates one delay for the life of the page; a new one per render would
  // lose track of the pending text. It keeps calling the `applyFilters` of the first render.
  const [delay] = useState(() => new SearchDelay((keyword) => applyFilters({ keyword })));
  // Cancels on unmount, so that a search still waiting does not start for a page that is gone.
  useEffect(() => () => delay.cancel(), [delay]);
  useEffect(() => AnalyticsManager._getInstance().logPage('分销员管理'), []);
  useEvent(RefreshDistributesCrewEvent, () => void reloadWithOverlay());

  const hideKeyboard = () => Utility._getInstance().hideKeyboard(pageRef.current);

  // Rows are keyed by the member's id. A record without one falls back to its index with a prefix,
  // so index 3 gives "i3" and cannot collide with the member whose id is 3.
  return (
    <div
      ref={pageRef}
      className="distributes-page distributes-crew-page"
      style={{ backgroundImage: `url(${asset('images/distributes/distrubutes_apply_settle_bg.png')})` }}
    >
      <CustomAppBar
        text="分销员"
        statusBarStyle={StatusBarStyle.light}
        backgroundColor="transparent"
        action={
          <button
            type="button"
            className="distributes-crew-add"
            aria-label="添加分销员"
            onClick={() => once(() => pushDistributesCrewAddEdit(navigator))}
          >
            <img src={asset('images/distributes/distributes_crew_add.png')} width={24} height={24} alt="" />
          </button>
        }
      />
      <DistributesSearchBox
        className="distributes-crew-search"
        placeholder="输入姓名/手机号搜索相关分销员~"
        value={typed}
        onChange={(text) => {
          // The box must show each keystroke at once, so the text is stored here and not read back
          // from the delayed keyword.
          setTyped(text);
          delay.change(text);
        }}
      />
      <div className="distributes-pane" onTouchMove={hideKeyboard}>
        <PagedListView
          list={list}
          itemKey={(crew, index) => crew.id ?? `i${index}`}
          renderItem={(crew) => <DistributesCrewCellWidget crew={crew} />}
          empty={<EmptyView image="images/empty/empty_2.png" text="暂无相关记录~" top={140} />}
          estimateSize={236}
          label="分销员列表"
          gap={10}
          padding="15px 10px 30px"
        />
      </div>
    </div>
  );
}
