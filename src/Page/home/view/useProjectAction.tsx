import { lazy, useCallback, useRef } from 'react';
import { PopUpAlert } from '@/CommonComponent/view/PopUpAlert';
import { NetUtil } from '@/network/NetUtil';
import { useNavigator, useOwnRoute, useRouteSignal } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { useRouteLoading } from './useRouteLoading';
import { RouteManager } from '@/Utility/RouteManager';
import type { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import { actionLink, projectAction, unlockedTherapist } from '../projectAction';

const UnlockProjectPage = lazy(() => import('../UnlockProjectPage'));

export const UNLOCK_SUCCESS_IMAGE = 'images/common/common_unlock_success.png';
const UNLOCK_FAILURE_IMAGE = 'images/common/common_unlock_failure.png';

export interface UnlockOutcome {
  /** The project was unlocked while the page was open; the success pop-up is up. */
  onUnlocked: () => void;
  /** The project was unlocked after the page had been left. */
  onUnlockedAfterLeaving?: () => void;
}

/**
 * The button of a project cell or the project page: books, lists the therapists, or asks to unlock
 * it. A tap counts only while the page is on top and no unlock is under way, so a double tap acts
 * once.
 */
export function useProjectAction(
  outcome: UnlockOutcome,
): (project: TechnicialProjectModel | undefined) => void {
  const navigator = useNavigator();
  const route = useOwnRoute();
  const signal = useRouteSignal();
  const unlocking = useRef(false);
  const withLoading = useRouteLoading();
  const latest = useRef(outcome);
  latest.current = outcome;

  return useCallback(
    (project: TechnicialProjectModel | undefined) => {
      if (unlocking.current || navigator.top.id !== route.id) return;
      const action = projectAction(project);
      if (action.kind !== 'unlock') {
        RouteManager._getInstance().open(actionLink(action));
        return;
      }
      unlocking.current = true;
      void withLoading(() =>
        NetUtil.clickUnlock(
          () => {
            overlay.dismiss();
            // The refusal's pop-up leads to the unlock page: not over whatever shows once the page left.
            if (signal.aborted) return;
            void PopUpAlert.showLocalImage(UNLOCK_FAILURE_IMAGE, (close) => {
              close();
              void navigator.push({
                kind: 'page',
                name: 'UnlockProjectPage',
                build: () => <UnlockProjectPage />,
              });
            });
          },
          { project_id: action.projectId },
          (data) => {
            overlay.dismiss();
            if (signal.aborted) {
              latest.current.onUnlockedAfterLeaving?.();
              return;
            }
            const techId = unlockedTherapist(data);
            void PopUpAlert.showLocalImage(UNLOCK_SUCCESS_IMAGE, (close) => {
              close();
              RouteManager._getInstance().open(
                actionLink({ kind: 'book', techId, projectId: action.projectId }),
              );
            });
            latest.current.onUnlocked();
          },
          { changesData: true },
        ),
      ).then(() => {
        unlocking.current = false;
      });
    },
    [navigator, route, signal, withLoading],
  );
}
