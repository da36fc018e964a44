import type { ReactNode } from 'react';

/**
 * The one navigator: a stack of routes, each with a kind, a name and an argument. The root (the
 * home, named "/") never pops. Every push adds a browser history entry and every pop takes one
 * away, so the browser's and the phone's back button pop the top route.
 */
export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet';

export interface NewRoute {
  kind?: RouteKind;
  name?: string;
  argument?: unknown;
  build: () => ReactNode;
  /** Dialogs and sheets: a tap on the dim barrier closes the route. */
  barrierDismissible?: boolean;
  /** The back button closes the route (default true). */
  backDismissible?: boolean;
  /** Colour of the barrier of a dialog or sheet. */
  barrierColor?: string;
}

export interface RouteInfo {
  /** The route's identity: actions that close "their own" route close it by this. */
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly argument: unknown;
  /** Aborts when the route leaves the stack, however it leaves. */
  readonly signal: AbortSignal;
}

export interface Route extends RouteInfo {
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly result: Promise<unknown>;
}

interface InternalRoute extends Route {
  resolve(result: unknown): void;
  abort(): void;
}

/** A route, or its identity. */
export type RouteRef = RouteInfo | number;

function refId(ref: RouteRef): number {
  return typeof ref === 'number' ? ref : ref.id;
}

export interface RouteObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

/** Named routes: name → the page built for a route argument, or null when the argument is refused. */
export type NamedRoutes = Record<string, (argument: unknown) => ReactNode | null>;

/** What the navigator needs of the browser's history. */
export interface HistoryHost {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** The lighter barrier of the app's own dialogs and sheets. */
export const SCRIM = 'rgba(0, 0, 0, 0.5)';

function historyIndex(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'lanqiNav' in state) {
    const v = (state as { lanqiNav: unknown }).lanqiNav;
    if (typeof v === 'number') return v;
  }
  return -1;
}

export class NavigatorController {
  private stack: InternalRoute[];
  private nextId = 1;
  private readonly observers = new Set<RouteObserver>();
  private readonly listeners = new Set<() => void>();
  private readonly popNextListeners = new Map<number, Set<() => void>>();
  private named: NamedRoutes = {};
  private history: HistoryHost | undefined;
  private detachHistory: (() => void) | undefined;
  private historyIdx = -1;
  private traversing = false;
  /** Called when back is pressed on the root. */
  onRootBack: () => void = () => {};

  constructor(home: () => ReactNode) {
    this.stack = [this.makeRoute({ kind: 'page', name: '/', build: home, backDismissible: false })];
  }

  private makeRoute(newRoute: NewRoute): InternalRoute {
    let resolve!: (v: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const kind = newRoute.kind ?? 'page';
    const controller = new AbortController();
    return {
      id: this.nextId++,
      signal: controller.signal,
      abort: () => controller.abort(),
      kind,
      name: newRoute.name,
      argument: newRoute.argument,
      build: newRoute.build,
      barrierDismissible: newRoute.barrierDismissible ?? false,
      backDismissible: newRoute.backDismissible ?? true,
      barrierColor: newRoute.barrierColor ?? DEFAULT_BARRIER,
      result,
      resolve,
    };
  }

  // ---- reading

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether a route of that name is anywhere in the stack. */
  contains(name: string): boolean {
    return this.stack.some((r) => r.name === name);
  }

  /** Whether the route is still in the stack. */
  isActive(ref: RouteRef): boolean {
    const id = refId(ref);
    return this.stack.some((r) => r.id === id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.stack;

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  setNamedRoutes(routes: NamedRoutes): void {
    this.named = routes;
  }

  /** Tells `listener` whenever the route above `routeId` is popped and it is on top again. */
  onDidPopNext(routeId: number, listener: () => void): () => void {
    let set = this.popNextListeners.get(routeId);
    if (!set) {
      set = new Set();
      this.popNextListeners.set(routeId, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  // ---- changing

  push<T = unknown>(newRoute: NewRoute): Promise<T | undefined> {
    const route = this.makeRoute(newRoute);
    const previous = this.top;
    this.stack = [...this.stack, route];
    this.changed();
    for (const o of [...this.observers]) o.didPush?.(route, previous);
    return route.result as Promise<T | undefined>;
  }

  /** The page of a named route for an argument; none for an unknown name or a refused argument. */
  private namedPage(name: string, argument: unknown): NewRoute | undefined {
    const builder = this.named[name];
    if (!builder) {
      console.error(`no route named ${name}`);
      return undefined;
    }
    const page = builder(argument);
    return page === null ? undefined : { kind: 'page', name, argument, build: () => page };
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const page = this.namedPage(name, argument);
    return page ? this.push<T>(page) : Promise.resolve(undefined);
  }

  /** Pops the top route with a result; false when only the root is left. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    const below = this.top;
    this.changed();
    route.abort();
    route.resolve(result);
    this.popNextListeners.delete(route.id);
    for (const o of [...this.observers]) o.didPop?.(route, below);
    for (const l of [...(this.popNextListeners.get(below.id) ?? [])]) l();
    return true;
  }

  /**
   * Closes a given route with a result: popped when it is on top, taken out from under the routes
   * above it otherwise. False when it has already gone, or is the root.
   */
  popRoute(ref: RouteRef, result?: unknown): boolean {
    const id = refId(ref);
    if (this.top.id === id) return this.pop(result);
    return this.takeOut(id, result);
  }

  /** Takes a given route out of the stack wherever it is, without a result. */
  removeRoute(ref: RouteRef): boolean {
    const id = refId(ref);
    if (this.top.id === id) return this.pop();
    return this.takeOut(id, undefined);
  }

  private takeOut(id: number, result: unknown): boolean {
    const index = this.stack.findIndex((r) => r.id === id);
    if (index <= 0) return false;
    const route = this.stack[index];
    this.stack = [...this.stack.slice(0, index), ...this.stack.slice(index + 1)];
    this.changed();
    route.abort();
    route.resolve(result);
    this.popNextListeners.delete(route.id);
    for (const o of [...this.observers]) o.didRemove?.(route, this.stack[index - 1]);
    return true;
  }

  /** Pops until the predicate holds for the top route; the root is never popped. */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top)) this.pop();
  }

  /** Removes routes from the top until the predicate holds (never the root), then pushes. */
  pushAndRemoveUntil<T = unknown>(
    newRoute: NewRoute,
    predicate: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    const removed: InternalRoute[] = [];
    while (this.stack.length > 1 && !predicate(this.top)) {
      removed.push(this.stack[this.stack.length - 1]);
      this.stack = this.stack.slice(0, -1);
    }
    for (const route of removed) {
      route.abort();
      route.resolve(undefined);
      this.popNextListeners.delete(route.id);
      for (const o of [...this.observers]) o.didRemove?.(route, this.top);
    }
    return this.push<T>(newRoute);
  }

  /** A named route pushed after the routes above the one the predicate holds for are removed. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    argument: unknown,
    predicate: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    const page = this.namedPage(name, argument);
    return page ? this.pushAndRemoveUntil<T>(page, predicate) : Promise.resolve(undefined);
  }

  /** The back button: pops the top route when back may close it; on the root, leaves the app. */
  handleBack(): void {
    if (this.stack.length <= 1) {
      this.onRootBack();
      return;
    }
    if (this.top.backDismissible) this.pop();
  }

  private changed(): void {
    this.syncHistory();
    for (const l of [...this.listeners]) l();
  }

  // ---- browser history

  /** Stops following the browser's history. */
  detachHistoryHost(): void {
    this.detachHistory?.();
    this.detachHistory = undefined;
    this.history = undefined;
  }

  attachHistory(host: HistoryHost): void {
    this.detachHistory?.();
    this.history = host;
    host.replaceState({ lanqiNav: -1 });
    this.historyIdx = -1;
    this.traversing = false;
    this.detachHistory = host.onPopState((state) => this.onPopState(state));
    this.syncHistory();
  }

  private onPopState(state: unknown): void {
    const idx = historyIndex(state);
    if (this.traversing) {
      this.traversing = false;
      this.historyIdx = idx;
      this.syncHistory();
      return;
    }
    const previous = this.historyIdx;
    this.historyIdx = idx;
    for (let k = 0; k < previous - idx; k++) this.handleBack();
    this.syncHistory();
  }

  /** One history entry per route above the root, plus a guard entry above the page's own. */
  private syncHistory(): void {
    const host = this.history;
    if (!host || this.traversing) return;
    const want = this.stack.length - 1;
    if (this.historyIdx < want) {
      for (let idx = this.historyIdx + 1; idx <= want; idx++) host.pushState({ lanqiNav: idx });
      this.historyIdx = want;
    } else if (this.historyIdx > want) {
      this.traversing = true;
      host.go(want - this.historyIdx);
    }
  }
}

export function browserHistoryHost(win: Window): HistoryHost {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handler = (e: PopStateEvent) => listener(e.state as unknown);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
