import { lazy } from 'react';
import { Global } from '../../Utility/Global';
import type { TechnicialDetailShown } from './TechnicialDetailPage.logic';

const TechnicialDetailPage = lazy(() => import('./TechnicialDetailPage'));

/**
 * Pushes a therapist's page, as every card that shows a therapist does; `preview` is what the card
 * showed, for the page to show at once.
 */
export function openTechnicialDetail(techId: number, preview?: TechnicialDetailShown): void {
  void Global.navigatorKey.current?.push({
    kind: 'page',
    name: 'TechnicialDetailPage',
    argument: techId,
    build: () => <TechnicialDetailPage techId={techId} preview={preview} />,
  });
}
