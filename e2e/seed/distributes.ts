import type { SandboxControl } from '../fixtures';
import type { DistributesCrewPage, DistributesPage } from '../pages/distributes';
import { atDemoDay } from './clock';
import { DEMO_PHONE, startLoggedIn } from './phone';

/** Logged in as the member, the programme's home opened from "我的". */
export async function openHomeAs(
  screens: DistributesPage,
  sandbox: SandboxControl,
  cellphone: string,
): Promise<void> {
  await startLoggedIn(screens.page, sandbox, cellphone);
  await screens.openHome();
}

/** On the demo day, the home opened as the member, then one of its list tools. */
export async function openList(
  screens: DistributesPage,
  sandbox: SandboxControl,
  cellphone: string,
  tool: '推广订单' | '推广用户',
): Promise<void> {
  await atDemoDay(screens.page, sandbox);
  await openHomeAs(screens, sandbox, cellphone);
  await screens.openList(tool);
}

/** On the demo day, the home opened as the member, then its tool "分销员". */
export async function openCrew(
  crew: DistributesCrewPage,
  sandbox: SandboxControl,
  cellphone = DEMO_PHONE,
): Promise<void> {
  await atDemoDay(crew.page, sandbox);
  await openHomeAs(crew, sandbox, cellphone);
  await crew.openCrew();
}
