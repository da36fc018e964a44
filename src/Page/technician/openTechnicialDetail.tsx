import { lazy } from 'react';
import { Global } from '../../Utility/Global';

const TechnicialDetailPage = lazy(() => import('./TechnicialDetailPage'));

/** Pushes a therapist's page, as every card that shows a therapist does. */
export function openTechnicialDetail(techId: number): void {
  void Global.navigatorKey.current?.push({
    kind: 'page',
    name: 'TechnicialDetailPage',
    argument: techId,
    build: () => <TechnicialDetailPage techId={techId} />,
  });
}
