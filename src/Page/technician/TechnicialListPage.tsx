/*
 * Lists therapists page by page and reloads from the first page whenever the filter, the name or
 * the city changes. What a request sends is kept in a ref, with matching state for drawing, while
 * the city comes from the session shared with other pages. On opening, the steps run in a chain:
 * open cities, position, then first page, because the position and perhaps a new city go into that
 * request. Later changes write the ref first and then reload.
 */
import { lazy, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { asset } from '../../config';
import { NetUtil } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { useNavigator, useOptionalRouteSignal } from '../../platform/Navigator';
import { usePagedList } from '../../CommonComponent/model/usePagedList';
import { PagedListView } from '../../CommonComponent/view/PagedListView';
import { EmptyView } from '../../CommonComponent/view/EmptyView';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import type { TechnicialListPageState } from '../../Utility/Global';
import { LocationManager } from '../../Utility/LocationManager';
import { SelectGlobalCityEvent } from '../../Utility/Events';
import { takeHandedOffKeyword } from '../../Utility/techListHandOff';
import { useEvent } from '../../Utility/useEvent';
import { Utility } from '../../Utility/Utility';
import type { AddressCityModel } from '../address/model/AddressCityModel';
import type { AddressModel } from '../address/model/AddressModel';
import { CitySearchBar } from '../home/view/CitySearchBar';
import { showSelectCitySheet } from '../home/view/SelectCityWidget';
import type { TechListItemModel } from './model/TechListItemModel';
import { TechListItemWidget } from './view/TechListItemWidget';
import {
  TECH_LIST_FILTERS,
  filterImage,
  readOpenCities,
  readTechListPage,
  settleLocatedCity,
  techListParams,
} from './TechnicialListPage.logic';
import './TechnicialListPage.css';

/**
 * Loaded when the search page is first drawn, so its code is not part of this page's start.
 */
const TechnicialSearchPage = lazy(() => import('./TechnicialSearchPage'));

/**
 * The part of a request this page owns. The city is missing on purpose: it is added from the
 * session at the moment of sending.
 */
interface Query {
  filter: number;
  name: string;
  /**
   * Undefined until locating has reported back.
   */
  position: AddressModel | null | undefined;
}

/**
 * The therapists of the service city, page by page, with four filters, a name search and a city
 * chooser. As the second tab it has no project and registers `listKey`; as "/tech/list" it has a
 * project, an app bar, and cells that book that project.
 */
export default function TechnicialListPage({
  projectId,
  listKey,
}: {
  projectId?: number;
  listKey?: Ref<TechnicialListPageState>;
}) {
  const navigator = useNavigator();
  // Goes with the open-cities load only; the list's own requests use the signal that usePagedList
  // hands to `fetch`.
  const signal = useOptionalRouteSignal();
  // The current city lives in the session, not in React state, so a change to it is drawn only
  // after a forced render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // What the next request sends: set before a reload starts, so it never sends a filter or name late.
  const query = useRef<Query | null>(null);
  // Fills the ref on the first render only; later renders keep the query as it stands.
  query.current ??= { filter: 0, name: '', position: undefined };
  const [filter, setFilter] = useState(query.current.filter);
  const [name, setName] = useState(query.current.name);
  const openCities = useRef<AddressCityModel[]>([]);
  const scrollRef = useRef<HTMLDivElement>(null);

  const list = usePagedList<TechListItemModel>({
    // Reads the ref and the session's city when called, not when rendered, so a reload started in
    // the same handler as a change already sends the new values.
    fetch: ({ page, signal: routeSignal, success, failure }) =>
      NetUtil.fetchTechListApi(
        failure,
        techListParams({ ...query.current!, city: Utility._getInstance().currentCity }, page),
        success,
        { signal: routeSignal },
      ),
    read: readTechListPage,
  });

  const reloadFromTop = (withLoading: boolean) => {
    // Otherwise a user far down the old list would stay at that offset in the new one.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    if (withLoading) overlay.showLoading();
    void list.reload();
  };

  // A keyword search starts over with filter 0: with filter 2 chosen, searching a name sends
  // filter 0 and that name. The position is kept.
  const refreshTechListWithKeyword = (keyword: string) => {
    query.current = { ...query.current!, filter: 0, name: keyword };
    setFilter(0);
    setName(keyword);
    reloadFromTop(true);
  };
  // The handle below is made once and a pushed search page keeps its callback, so both go through
  // this ref to reach the latest render's function.
  const latestRefresh = useRef(refreshTechListWithKeyword);
  latestRefresh.current = refreshTechListWithKeyword;
  useImperativeHandle(listKey, () => ({ refreshTechListWithKeyword: (k) => latestRefresh.current(k) }), []);

  // Start: the open cities, then the position, then the first page, for a name handed to the tab
  // before it existed when there is one.
  useEffect(() => {
    // Set to false on unmount, which stops the chain at its next check.
    let active = true;
    // Only the tab, which has a `listKey`, takes the keyword; the page with a project leaves it
    // untouched.
    const handed = listKey ? takeHandedOffKeyword() : undefined;
    if (handed !== undefined) {
      // The filter state needs no matching call, as it is still 0 when the start runs.
      query.current = { ...query.current!, filter: 0, name: handed };
      setName(handed);
    }
    // The next step does not look at how this load ended. If no cities were read, it goes on with
    // the empty list.
    void NetUtil.fetchLavishCity(
      (message) => overlay.showError(message ?? ''),
      (data) => {
        openCities.current = readOpenCities(data);
      },
      { signal },
    ).then(() => {
      if (!active) return;
      LocationManager._getInstance().getCurrentLocation((position) => {
        // Checked again because the page may have closed while the position was awaited; going on
        // would change the shared city for a page that is gone.
        if (!active) return;
        // Has to come before the reload, or the first page would be requested without the
        // position.
        query.current = { ...query.current!, position };
        const session = Utility._getInstance();
        const city = settleLocatedCity(session.currentCity, position, openCities.current);
        // Without a settled city the session's stays as it is, and the list loads for that one.
        if (city) {
          session.currentCity = city;
          rerender();
        }
        void list.reload();
      });
    });
    return () => {
      active = false;
    };
    // The start runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filter, name and position are kept; only the city differs in the next request. No loading box
  // is opened from here.
  useEvent(SelectGlobalCityEvent, () => {
    rerender();
    reloadFromTop(false);
  });

  const pushSearchPage = () =>
    void navigator.push({
      kind: 'page',
      name: 'TechnicialSearchPage',
      build: () => <TechnicialSearchPage onSearch={(keyword) => latestRefresh.current(keyword)} />,
    });

  // Keeps the chosen filter, unlike a new keyword, which resets it.
  const clearName = () => {
    query.current = { ...query.current!, name: '' };
    setName('');
    reloadFromTop(true);
  };

  // Keeps the name, so filter and name narrow the list together.
  const chooseFilter = (value: number) => {
    query.current = { ...query.current!, filter: value };
    setFilter(value);
    reloadFromTop(true);
  };

  // The open cities are read at the tap rather than at render: filling that ref draws nothing, yet
  // the sheet still gets the list that has arrived since.
  const header = (
    <div className="tech-list-header">
      <CitySearchBar
        onCity={() => showSelectCitySheet(openCities.current, rerender)}
        onSearch={pushSearchPage}
        value={name}
        onClear={clearName}
      />
      <div className="tech-list-filters" role="radiogroup" aria-label="筛选">
        {TECH_LIST_FILTERS.map((f) => {
          const selected = f.value === filter;
          return (
            <button
              key={f.value}
              type="button"
              role="radio"
              aria-checked={selected}
              className={selected ? 'tech-list-filter selected' : 'tech-list-filter'}
              onClick={() => chooseFilter(f.value)}
            >
              <img src={asset(filterImage(f.image, selected))} alt="" />
              <span>{f.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );

  // The project is compared with undefined, so an id of 0 still gets the app bar. An item without
  // an id is keyed by its place, such as `i3`, where the letter keeps it apart from an item whose
  // id is 3. While `list.initial` holds, the empty text is held back, so it does not claim an
  // empty city too early.
  return (
    <div className="tech-list-page" style={{ backgroundImage: `url(${asset('images/home/home_bg.png')})` }}>
      {projectId !== undefined && <CustomAppBar text="理疗师列表" backgroundColor="transparent" />}
      {header}
      <PagedListView
        list={list}
        scrollRef={scrollRef}
        className="tech-list-body"
        label="理疗师列表"
        itemKey={(item, i) => item.id ?? `i${i}`}
        renderItem={(item) => <TechListItemWidget item={item} projectId={projectId} />}
        empty={list.initial ? null : <EmptyView image="images/empty/empty_6.png" text="城市开通中" />}
        estimateSize={140}
        gap={10}
        padding="0 12px"
      />
    </div>
  );
}
