import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { takeFocus } from '../../platform/focus';
import { Global } from '../../Utility/Global';
import './CommonAlert.css';

/** The one process-wide slot of the global alert. */
let slot: { id: number; view: ReactNode; replaceable: boolean; onReplaced?: () => void } | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
/** The dialog routes shown here, oldest first: `dismiss` closes the newest by its identity. */
let ownRoutes: number[] = [];

function changed(): void {
  for (const l of [...listeners]) l();
}

/**
 * A view centred over the screen: as a dialog route that neither a barrier tap nor back closes, or
 * as the one global alert above everything, which is not a route and stays until dismissed or
 * replaced by the next global alert.
 */
export const CommonAlert = {
  /**
   * Global form only: `onReplaced` is told when this alert is pushed aside (a later global alert
   * removes it, or one that may not be replaced holds the slot and it is not shown), so an alert
   * whose button must run can come back. `replaceable` false keeps the alert until it is dismissed
   * (a forced update): no later global alert is shown while it stands.
   */
  showCenter(
    view: ReactNode,
    options: { global?: boolean; replaceable?: boolean; onReplaced?: () => void } = {},
  ): Promise<unknown> {
    if (options.global) {
      if (slot && !slot.replaceable) {
        options.onReplaced?.();
        return Promise.resolve(undefined);
      }
      const replaced = slot;
      slot = { id: nextId++, view, replaceable: options.replaceable ?? true, onReplaced: options.onReplaced };
      changed();
      replaced?.onReplaced?.();
      return Promise.resolve(undefined);
    }
    const nav = Global.navigatorKey.current;
    if (!nav) return Promise.resolve(undefined);
    const result = nav.push({
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: false,
      build: () => <div className="common-alert-center">{view}</div>,
    });
    const id = nav.top.id;
    ownRoutes.push(id);
    void result.then(() => {
      ownRoutes = ownRoutes.filter((own) => own !== id);
    });
    return result;
  },

  /**
   * Removes the global alert when one is shown; otherwise closes the newest dialog shown here, by
   * its identity, never whatever route is on top.
   */
  dismiss(): void {
    if (slot) {
      slot = undefined;
      changed();
      return;
    }
    const id = ownRoutes.pop();
    if (id !== undefined) Global.navigatorKey.current?.popRoute(id);
  },

  hasGlobal(): boolean {
    return slot !== undefined;
  },

  /** Told whenever the global alert is shown, replaced or removed. */
  subscribeGlobal(listener: () => void): () => void {
    return subscribe(listener);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mounted once by the application object, above the navigator and below the loading overlay. */
export function CommonAlertHost() {
  const current = useSyncExternalStore(subscribe, () => slot);
  if (!current) return null;
  return <GlobalAlert key={current.id} view={current.view} />;
}

function GlobalAlert({ view }: { view: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const own = ref.current;
    if (!own) return;
    // What lies beneath (the navigator) is out of the keys' and the screen reader's reach meanwhile.
    const beneath = [...(own.parentElement?.children ?? [])].filter(
      (el) => el !== own && !el.hasAttribute('inert'),
    );
    beneath.forEach((el) => el.setAttribute('inert', ''));
    const giveBack = takeFocus(own);
    return () => {
      beneath.forEach((el) => el.removeAttribute('inert'));
      giveBack();
    };
  }, []);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className="common-alert-global"
      role="dialog"
      aria-modal="true"
      data-testid="global-alert"
      onClick={(e) => e.stopPropagation()}
    >
      <div className="common-alert-center">{view}</div>
    </div>
  );
}

/** Tests only. */
export function resetCommonAlertForTest(): void {
  slot = undefined;
  ownRoutes = [];
  changed();
}
