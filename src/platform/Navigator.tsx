import {
  createContext,
  forwardRef,
  memo,
  Suspense,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  NavigatorController,
  browserHistoryHost,
  type NamedRoutes,
  type Route,
  type RouteInfo,
  type RouteObserver,
} from './navigatorCore';
import { appLifecycle } from './lifecycle';
import { takeFocus, trackFocus } from './focus';
import './navigator.css';

interface RouteContextValue {
  route: RouteInfo;
  navigator: NavigatorController;
}

// A route's own context stays the same while it lives; whether it is on top is apart, so that a push
// or a pop re-renders only the views that follow that.
const RouteContext = createContext<RouteContextValue | null>(null);
const CurrentContext = createContext(false);
const NavigatorContext = createContext<NavigatorController | null>(null);

/** The navigator that holds the calling component. */
export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav;
}

/** The route of the calling component: its name, argument and whether it is on top. */
export function useRoute(): { route: RouteInfo; isCurrent: boolean } {
  return { route: useOwnRoute(), isCurrent: useContext(CurrentContext) };
}

/** The route of the calling component, for views that need not follow whether it is on top. */
export function useOwnRoute(): RouteInfo {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useRoute outside a route');
  return ctx.route;
}

/**
 * The signal of the calling component's route: it aborts when the route leaves the stack, so an
 * answer that arrives afterwards can change nothing.
 */
export function useRouteSignal(): AbortSignal {
  return useOwnRoute().signal;
}

/** The route's signal for views that may also be shown outside a route; none there. */
export function useOptionalRouteSignal(): AbortSignal | undefined {
  return useContext(RouteContext)?.route.signal;
}

/** Closes the route that holds the caller, by its identity, never whatever is on top. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useOwnRoute();
  return (result?: unknown) => void navigator.popRoute(route, result);
}

/** Calls `listener` whenever a route pushed above the caller's route is popped. */
export function useDidPopNext(listener: () => void): void {
  const ctx = useContext(RouteContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const routeId = ctx?.route.id;
  const nav = ctx?.navigator;
  useEffect(() => {
    if (routeId === undefined || !nav) return;
    return nav.onDidPopNext(routeId, () => latest.current());
  }, [nav, routeId]);
}

interface NavigatorProps {
  home: ReactNode;
  routes: NamedRoutes;
  observers?: RouteObserver[];
}

/** A layer is hidden when an opaque route (a page) lies above it. */
function hiddenLayers(stack: readonly Route[]): boolean[] {
  const hidden: boolean[] = new Array<boolean>(stack.length).fill(false);
  let covered = false;
  for (let i = stack.length - 1; i >= 0; i--) {
    hidden[i] = covered;
    if (stack[i].kind === 'page' || stack[i].kind === 'fullscreenDialog') covered = true;
  }
  return hidden;
}

const RouteBody = memo(function RouteBody({ build }: { build: () => ReactNode }) {
  return <Suspense fallback={<div className="nav-loading" />}>{build()}</Suspense>;
});

function Layer({
  route,
  index,
  isTop,
  hidden,
  navigator,
}: {
  route: Route;
  index: number;
  isTop: boolean;
  hidden: boolean;
  navigator: NavigatorController;
}) {
  const [ctx] = useState<RouteContextValue>({ route, navigator });
  const [isCurrent, setCurrent] = useState(isTop);
  useEffect(() => setCurrent(isTop), [isTop]);
  // A route opened above the root takes the focus, and gives it back to what opened it on leaving.
  const focusRef = useRef<HTMLDivElement>(null);
  const openedOnTop = useRef(isTop && index > 0);
  useEffect(() => {
    const target = focusRef.current;
    if (!openedOnTop.current || !target) return;
    return takeFocus(target);
  }, []);
  const inertProps = isTop ? {} : ({ inert: '', 'aria-hidden': true } as object);
  const common = {
    'data-route-name': route.name ?? '',
    'data-route-kind': route.kind,
    'data-route-top': isTop ? 'true' : 'false',
    style: { zIndex: 10 + index, visibility: hidden ? ('hidden' as const) : undefined },
    ...inertProps,
  };
  const body = (
    <RouteContext.Provider value={ctx}>
      <CurrentContext.Provider value={isCurrent}>
        <RouteBody build={route.build} />
      </CurrentContext.Provider>
    </RouteContext.Provider>
  );
  if (route.kind === 'page' || route.kind === 'fullscreenDialog') {
    const enter = index === 0 ? '' : route.kind === 'page' ? ' nav-enter-slide' : ' nav-enter-rise';
    return (
      <div className={`nav-layer nav-page${enter}`} {...common} ref={focusRef} tabIndex={-1}>
        {body}
      </div>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible) navigator.popRoute(route.id);
  };
  // Escape is the keyboard's tap on the barrier.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !route.barrierDismissible) return;
    e.stopPropagation();
    navigator.popRoute(route.id);
  };
  return (
    <div className={`nav-layer nav-${route.kind}`} {...common} onKeyDown={onKeyDown}>
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        style={{ background: route.barrierColor }}
        onClick={onBarrier}
      />
      <div
        className={
          route.kind === 'sheet' ? 'nav-sheet-body nav-enter-rise' : 'nav-dialog-body nav-enter-fade'
        }
        ref={focusRef}
        tabIndex={-1}
      >
        {body}
      </div>
    </div>
  );
}

/** The one navigator of the app; its handle is the controller. */
export const Navigator = forwardRef<NavigatorController, NavigatorProps>(function Navigator(
  { home, routes, observers },
  ref,
) {
  const [controller] = useState(() => new NavigatorController(() => <HomeSlot />));
  controller.setNamedRoutes(routes);
  useImperativeHandle(ref, () => controller, [controller]);

  useEffect(() => {
    const removers = (observers ?? []).map((o) => controller.addObserver(o));
    return () => removers.forEach((r) => r());
  }, [controller, observers]);

  useEffect(() => trackFocus(), []);

  useEffect(() => {
    controller.onRootBack = () => appLifecycle().moveToBackground();
    controller.attachHistory(browserHistoryHost(window));
    const offBack = appLifecycle().onBackButton(() => controller.handleBack());
    return () => {
      offBack();
      controller.detachHistoryHost();
    };
  }, [controller]);

  const stack = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const hidden = hiddenLayers(stack);
  const shield = useTapShield(stack);
  return (
    <NavigatorContext.Provider value={controller}>
      <HomeContext.Provider value={home}>
        <div className="nav-stack">
          {stack.map((route, i) => (
            <Layer
              key={route.id}
              route={route}
              index={i}
              isTop={i === stack.length - 1}
              hidden={hidden[i]}
              navigator={controller}
            />
          ))}
          {shield > 0 && <div key={shield} className="nav-tap-shield" data-testid="nav-tap-shield" />}
        </div>
      </HomeContext.Provider>
    </NavigatorContext.Provider>
  );
});

/**
 * Counts the dialogs and sheets that left the stack. Each one raises a short-lived shield over the
 * app (a CSS animation, so it ends whatever the timers do): the second tap of a double tap that
 * closed a dialog would otherwise land on the page beneath it. The count moves while rendering, so
 * the shield comes in the same commit that takes the dialog away, with no frame between them.
 */
function useTapShield(stack: readonly Route[]): number {
  const [seen, setSeen] = useState({ stack, count: 0 });
  if (seen.stack === stack) return seen.count;
  const left = seen.stack.some((r) => (r.kind === 'dialog' || r.kind === 'sheet') && !stack.includes(r));
  const next = { stack, count: left ? seen.count + 1 : seen.count };
  setSeen(next);
  return next.count;
}

// The home can change without a navigation (consent → tab shell), so the root reads it from context.
const HomeContext = createContext<ReactNode>(null);

function HomeSlot() {
  return <>{useContext(HomeContext)}</>;
}
