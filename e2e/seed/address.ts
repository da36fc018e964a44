import { homeSettled, type SandboxControl } from '../fixtures';
import type { AddressManagerPage } from '../pages/address';
import { HarnessPage } from '../pages/harness';
import { DEMO_PHONE, grantPosition, startLoggedIn } from './phone';

/** The demo customer logged in with the position granted, the address list entered by its deep link. */
export async function openAddressManager(list: AddressManagerPage, sandbox: SandboxControl): Promise<void> {
  await grantPosition(list.page);
  await startLoggedIn(list.page, sandbox, DEMO_PHONE);
  await new HarnessPage(list.page).open();
  // The home under the diagnostics page locates itself first; the address pages' requests follow.
  await homeSettled(sandbox);
  await list.openByLink();
}
