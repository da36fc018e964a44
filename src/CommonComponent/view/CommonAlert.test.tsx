/*
 * Mounts the alert host beside a small page and follows the focus while a global alert opens and
 * is dismissed: into the alert, then back to the button that had it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { trackFocus } from '../../platform/focus';
import { CommonAlert, CommonAlertHost, resetCommonAlertForTest } from './CommonAlert';

// The alert's slot belongs to the module and outlives a test; `act` covers the host's re-render
// when it is emptied.
afterEach(() => act(() => resetCommonAlertForTest()));

describe('the global alert', () => {
  it('holds the keys while it stands and gives the focus back to the page when it goes', () => {
    const stop = trackFocus();
    // The page must be a sibling of the host, because the alert sets `inert` on its own siblings.
    render(
      <div>
        <div data-testid="page">
          <button type="button">预约</button>
        </div>
        <CommonAlertHost />
      </div>,
    );
    const page = screen.getByTestId('page');
    const opener = screen.getByRole('button', { name: '预约' });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
    opener.focus();

    act(() => void CommonAlert.showCenter(<button type="button">我知道了</button>, { global: true }));
    expect(screen.getByTestId('global-alert').contains(document.activeElement)).toBe(true);
    expect(page.hasAttribute('inert')).toBe(true);

    act(() => CommonAlert.dismiss());
    expect(page.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
    stop();
  });
});
