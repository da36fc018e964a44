import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { asset } from './config';
import { appLifecycle } from './platform/lifecycle';
import { connectivity } from './platform/connectivity';
import { Global } from './Utility/Global';
import { CurrentTabPage, Utility } from './Utility/Utility';
import { TabBarJumpToOrderList } from './Utility/Events';
import { AnalyticsManager } from './Utility/AnalyticsManager';
import { RouteManager } from './Utility/RouteManager';
import { VersionManager } from './Utility/VersionManager';
import { PreCacheImageManager } from './Utility/PreCacheImageManager';
import HomeStatefulWidget from './Page/home/HomeStatefulWidget';
import { TAB_PAGE_NAMES, connectivityEvent, lifecycleEvent, onTabTap } from './MyHomePage.logic';
import './MyHomePage.css';

/**
 * The code of a lazy page loads when its tab is first shown; the home page is imported directly
 * because the shell starts on it.
 */
const TechnicialListPage = lazy(() => import('./Page/technician/TechnicialListPage'));

interface TabItem {
  tab: CurrentTabPage;
  title: string;
  /**
   * Middle part of the image name: 'home' gives navigationBar_home.png, or
   * navigationBar_home_selected.png for the current tab.
   */
  icon: string;
}

/**
 * The array order is the order of the buttons and of the panels. These titles are separate from
 * the logged names: the bar says 理疗师 where analytics gets 全部理疗师.
 */
const ITEMS: TabItem[] = [
  { tab: CurrentTabPage.homeTabPage, title: '首页', icon: 'home' },
  { tab: CurrentTabPage.technicianTabPage, title: '理疗师', icon: 'technician' },
  { tab: CurrentTabPage.orderTabPage, title: '订单', icon: 'order' },
  { tab: CurrentTabPage.mineTabPage, title: '我的', icon: 'mine' },
];

const MinePage = lazy(() => import('./Page/mine/MinePage'));
const OrderListPage = lazy(() => import('./Page/order/OrderListPage'));

/** The four tab pages in tab order, each built the first time its tab is shown. */
const _tabPages: Record<CurrentTabPage, () => ReactNode> = {
  [CurrentTabPage.homeTabPage]: () => <HomeStatefulWidget />,
  [CurrentTabPage.technicianTabPage]: () => <TechnicialListPage listKey={Global.techListKey} />,
  [CurrentTabPage.orderTabPage]: () => <OrderListPage />,
  [CurrentTabPage.mineTabPage]: () => <MinePage />,
};

// A tab switch re-renders the shell, not the tab pages.
const TabBody = memo(function TabBody({ tab }: { tab: CurrentTabPage }) {
  // Each tab has its own boundary, so while one page's code loads, the bar and the other pages
  // stay on screen.
  return <Suspense fallback={null}>{_tabPages[tab]()}</Suspense>;
});

function fire(event: object): void {
  Utility._getInstance().eventBus.fire(event);
}

/** The tab shell: four tab pages kept alive above the bottom bar. */
export function MyHomePage() {
  const [currentTab, setCurrentTab] = useState(CurrentTabPage.homeTabPage);
  const [built, setBuilt] = useState<ReadonlySet<CurrentTabPage>>(() => new Set([currentTab]));

  const jumpToPage = useCallback((page: CurrentTabPage) => {
    Utility._getInstance().currentTabPage = page;
    setCurrentTab(page);
    setBuilt((b) => (b.has(page) ? b : new Set([...b, page])));
    AnalyticsManager._getInstance().logPage(TAB_PAGE_NAMES[page]);
  }, []);

  useImperativeHandle(Global.homeKey, () => ({ jumpToPage }), [jumpToPage]);

  // Before the first frame is drawn: the first connection starts the home's loads, whose first
  // request then goes out while the browser draws.
  useLayoutEffect(() => {
    const offLifecycle = appLifecycle().subscribe((state) => fire(lifecycleEvent(state)));
    const offConnectivity = connectivity().subscribe((type) => {
      const event = connectivityEvent(type);
      if (event) fire(event);
    });
    // No login check: the event comes after a payment.
    const offJump = Utility._getInstance().eventBus.on(TabBarJumpToOrderList, () =>
      jumpToPage(CurrentTabPage.orderTabPage),
    );
    VersionManager.checkVersion();
    PreCacheImageManager._getInstance();
    return () => {
      offLifecycle();
      offConnectivity();
      offJump();
    };
  }, [jumpToPage]);

  const onTap = (tab: CurrentTabPage) =>
    onTabTap(tab, {
      isLogin: () => Utility._getInstance()._isLogin,
      fire,
      jumpToPage,
      open: (link) => RouteManager._getInstance().open(link),
    });

  return (
    <div className="tab-shell">
      <div className="tab-shell-pages">
        {ITEMS.filter((item) => built.has(item.tab)).map((item) => {
          const current = item.tab === currentTab;
          return (
            <div
              key={item.tab}
              className="tab-shell-page"
              data-current={current ? 'true' : 'false'}
              role="tabpanel"
              aria-label={item.title}
              {...(current ? {} : ({ inert: '', 'aria-hidden': true } as object))}
            >
              <TabBody tab={item.tab} />
            </div>
          );
        })}
      </div>
      <nav className="tab-bar" role="tablist">
        {ITEMS.map((item) => {
          const selected = item.tab === currentTab;
          return (
            <button
              key={item.tab}
              type="button"
              role="tab"
              className="tab-bar-item"
              aria-selected={selected}
              onClick={() => onTap(item.tab)}
            >
              <img
                src={asset(
                  `images/navigationBar/navigationBar_${item.icon}${selected ? '_selected' : ''}.png`,
                )}
                alt=""
              />
              <span>{item.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
