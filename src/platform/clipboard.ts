import { Capacitor } from '@capacitor/core';
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

/** Putting a text on the system clipboard; resolves to whether it got there. */
export interface Clipboard {
  write(text: string): Promise<boolean>;
}

/** The old way, for pages without the asynchronous clipboard (plain http, older browsers). */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

const browserClipboard: Clipboard = {
  async write(text) {
    if (Capacitor.isNativePlatform()) {
      try {
        await CapacitorClipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyWithSelection(text);
    }
  },
};

let instance: Clipboard = browserClipboard;

export function clipboard(): Clipboard {
  return instance;
}

export function setClipboardForTest(c: Clipboard): void {
  instance = c;
}
