import { createRoot } from 'react-dom/client';
import { loadStoredValues } from './platform/storedValues';
import { setStatusBarStyle } from './platform/statusBar';
import { probe } from './platform/probe';
import { Utility } from './Utility/Utility';
import { installSession } from './Utility/SessionWiring';
import { holdUntilFirstContent } from './Utility/afterFirstContent';
import { MyApp } from './MyApp';
import './styles/global.css';

export async function main(): Promise<void> {
  probe('startup', 'binding');
  await loadStoredValues();
  probe('startup', 'preferences');
  await Utility._getInstance().loadDeviceInfo();
  probe('startup', 'deviceInfo');
  // The phone's decoded-image cache is raised to 2000 images / 500 MiB here; a browser manages its
  // own image memory and offers no such limit, so there is nothing to set.
  probe('startup', 'imageCache');
  setStatusBarStyle('dark', '#ffffff');
  probe('startup', 'systemUi');
  installSession();
  holdUntilFirstContent();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
  probe('startup', 'app');
}

/** A start that failed says so in place of a blank page. */
function showStartFailure(error: unknown): void {
  console.error('start-up failed:', error);
  const root = document.getElementById('root') ?? document.body;
  const box = document.createElement('div');
  box.className = 'startup-failure';
  box.setAttribute('role', 'alert');
  box.textContent = '应用启动失败，请稍后重新打开';
  root.replaceChildren(box);
}

main().catch(showStartFailure);
