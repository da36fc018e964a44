import { lazy } from 'react';
import type { NavigatorController } from '../../platform/navigatorCore';
import type { AddAddressPageProps } from './AddAddressPage';

const AddAddressPage = lazy(() => import('./AddAddressPage'));

/** Pushes the address form as the page route "AddAddressPage"; it loads on first opening. */
export function pushAddAddressPage(navigator: NavigatorController, props: AddAddressPageProps): void {
  void navigator.push({ kind: 'page', name: 'AddAddressPage', build: () => <AddAddressPage {...props} /> });
}
