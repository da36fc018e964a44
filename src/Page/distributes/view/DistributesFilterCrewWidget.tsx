/*
 * Loads the whole crew once on opening, filters it in memory and lets the user mark at most one
 * member to hand back. Typing goes two ways: `typed` changes at once and feeds the field, while
 * `search`, which crewRows filters by, follows through `delay`. The mark is kept in `chosen`,
 * apart from the list, so it survives a search that hides the marked row. Only "确定" reports
 * through onConfirm; the close mark just leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { asset } from '@/config';
import { readList } from '@/CommonComponent/model/JsonReader';
import { VirtualRows } from '@/CommonComponent/view/VirtualRows';
import { NetUtil } from '@/network/NetUtil';
import { useCloseOwnRoute, useRouteSignal } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { Utility } from '@/Utility/Utility';
import { DistributesCrewModel } from '../model/DistributesCrewModel';
import { SearchDelay } from '../model/SearchDelay';
import { DistributesSearchBox } from './DistributesSearchBox';
import { DistributesSheetClose } from './DistributesSheetClose';
import { crewRows, toggleCrew } from './DistributesFilterCrewWidget.logic';
import './distributes.css';

export interface DistributesFilterCrewWidgetProps {
  /** The member chosen last; it opens marked. */
  crew?: DistributesCrewModel;
  /** The member chosen, or none; called after the sheet closed. */
  onConfirm: (crew: DistributesCrewModel | undefined) => void;
}

/** "选择分销员": all crew members, narrowed by name as the user types; one or none marked. */
export default function DistributesFilterCrewWidget({ crew, onConfirm }: DistributesFilterCrewWidgetProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const signal = useRouteSignal();
  const [all, setAll] = useState<DistributesCrewModel[]>([]);
  // The prop is read on the first render only. It holds without the list, so after a failed load
  // "确定" still hands back the member passed in.
  const [chosen, setChosen] = useState(crew);
  const [search, setSearch] = useState('');
  const [typed, setTyped] = useState('');
  // The initializer makes one SearchDelay per opening. A new one on each render would lose the
  // timer that an earlier keystroke started.
  const [delay] = useState(() => new SearchDelay(setSearch));
  const sheetRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it.
  const confirmed = useRef(false);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('选择分销员');
    overlay.showLoading();
    // The outcome arrives through the two callbacks, not the returned promise. On failure `all`
    // stays empty and no row is shown.
    void NetUtil.fetchDistributesAllCrew(
      (message) => overlay.showError(message ?? ''),
      (data) => {
        overlay.dismiss();
        // `?? []` keeps `all` an array when readList gives nothing, since crewRows filters it on
        // every render.
        setAll(readList(data, DistributesCrewModel.fromJson) ?? []);
      },
      { signal },
    );
  }, [signal]);
  // Does nothing on mount; the returned cleanup stops a pending delay, which would otherwise call
  // setSearch after the sheet is gone.
  useEffect(() => () => delay.cancel(), [delay]);

  const rows = crewRows(all, search);
  const hideKeyboard = () => Utility._getInstance().hideKeyboard(sheetRef.current);

  const _confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    closeOwnRoute();
    onConfirm(chosen);
  };

  return (
    <div
      ref={sheetRef}
      className="distributes-sheet distributes-crew-sheet"
      data-testid="filter-crew"
      role="dialog"
      aria-label="选择分销员"
    >
      <div className="distributes-crew-header">
        <span>选择分销员</span>
        <DistributesSheetClose onClose={() => closeOwnRoute()} />
      </div>
      <DistributesSearchBox
        placeholder="输入姓名搜索相关人员~"
        value={typed}
        onChange={(text) => {
          setTyped(text);
          delay.change(text);
        }}
      />
      <div
        ref={listRef}
        className="distributes-crew-list"
        role="listbox"
        aria-label="分销员"
        onTouchMove={hideKeyboard}
      >
        <VirtualRows
          items={rows}
          itemKey={(member, index) => member.id ?? `i${index}`}
          scrollRef={listRef}
          estimateSize={44}
          renderItem={(member) => {
            // Compared with equals because the member passed in and the loaded one are different
            // objects. With no mark, `=== true` turns undefined into false for aria-selected.
            const marked = chosen?.equals(member) === true;
            return (
              <button
                type="button"
                role="option"
                aria-selected={marked}
                className="distributes-crew-row"
                onClick={() => {
                  hideKeyboard();
                  // Works on the current mark: tapping the marked row again clears it, and "确定"
                  // then hands back undefined.
                  setChosen((current) => toggleCrew(current, member));
                }}
              >
                <span>{member.name}</span>
                <img
                  src={asset(
                    marked
                      ? 'images/distributes/distributes_select_selected.png'
                      : 'images/common/common_select_normal.png',
                  )}
                  width={18}
                  height={18}
                  alt=""
                />
              </button>
            );
          }}
        />
      </div>
      <button type="button" className="distributes-red-button distributes-sheet-confirm" onClick={_confirm}>
        确定
      </button>
    </div>
  );
}
