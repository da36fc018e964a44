/*
 * Checks the page-view reports by catching them at the transport, below the real network client.
 * Every request body is collected in posted, and answer decides how the server reacts. Tests
 * prepare the session, call logPage and flush, because the report is sent later than the call. The
 * overlay is mocked to show that a failed report leaves the screen alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transport } from '../network/transport';

vi.mock('../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), showProgress: vi.fn() },
}));

import { overlay } from '../platform/overlay';
import { resetNetForTest } from '../network/Net';
import { setDevicePlatformForTest } from '../platform/device';
import { freshSession, flush } from '../test/testSession';
import { AnalyticsManager } from './AnalyticsManager';
import { Utility } from './Utility';

let posted: { url?: string; body: unknown }[];
let answer: () => Promise<{ status: number; text: string }>;

/**
 * The body is parsed back from its sent text, so the checks see what goes over the wire. The
 * request is recorded before answer runs, so a rejected one is counted too.
 */
const transport: Transport = async (request) => {
  posted.push({ url: request.url, body: JSON.parse(String(request.body)) });
  return answer();
};

beforeEach(() => {
  vi.clearAllMocks();
  posted = [];
  // Reset before each test, so that a failing answer from one test does not reach the next.
  answer = async () => ({ status: 200, text: '{"code":200,"msg":"","data":null}' });
  resetNetForTest(transport);
  setDevicePlatformForTest({
    packageInfo: async () => ({ packageName: 'com.spa.lanqi', version: '1.0.0' }),
    deviceId: async () => 'device-42',
  });
});

describe('page views', () => {
  it('carry no device identifier before consent, and the stored phone number', async () => {
    await freshSession({ FULLCELLPHONE: '13800000001' });
    // logPage reads the device information at the moment of the call, so loading has to finish
    // first. Here it is loaded without consent and the uuid must still be empty.
    await Utility._getInstance().loadDeviceInfo();
    AnalyticsManager._getInstance().logPage('联系客服');
    await flush();
    expect(posted).toHaveLength(1);
    expect(posted[0].url).toMatch(/\/corvel\/access\/v1\/create$/);
    expect(posted[0].body).toEqual({
      uuid: '',
      cellphone: '13800000001',
      source: 6,
      access_route: '联系客服',
    });
  });

  it('carry the device identifier after consent', async () => {
    // Only the consent flag differs from the test above in what decides the uuid; with no stored
    // number the cellphone is empty.
    await freshSession({ AgreePrivacy: true });
    await Utility._getInstance().loadDeviceInfo();
    AnalyticsManager._getInstance().logPage('/');
    await flush();
    expect(posted[0].body).toEqual({ uuid: 'device-42', cellphone: '', source: 6, access_route: '/' });
  });
});

describe('a failed page view', () => {
  // The page's own request has its loading box up while its view is reported.
  it.each([
    ['an HTTP error', async () => ({ status: 502, text: '' })],
    ['a body that is not JSON', async () => ({ status: 200, text: '<html>' })],
    ['no connection', () => Promise.reject(new Error('Network Error'))],
    ['a failure envelope', async () => ({ status: 200, text: '{"code":500,"msg":"busy"}' })],
  ])('after %s says nothing and leaves the box of the request beside it', async (_, failing) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await freshSession();
    answer = failing;
    AnalyticsManager._getInstance().logPage('理疗师详情');
    await flush();
    // One entry means the report was sent and was not repeated after the failure.
    expect(posted).toHaveLength(1);
    expect(overlay.showError).not.toHaveBeenCalled();
    // A dismiss from the report would close the loading box that belongs to another request.
    expect(overlay.dismiss).not.toHaveBeenCalled();
  });
});
