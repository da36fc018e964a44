/*
 * Tests the check that keeps a build for a real server from falling back on sandbox settings. The
 * first group feeds variations of one complete set of settings to the function that lists
 * problems, and compares the number, order and beginnings of the messages. The second group covers
 * the wrapper that throws, which lets some modes through unchecked and puts the problems of the
 * others into one error.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings, productionSettingsProblems } from './buildSettings';

/**
 * A set that passes every check, so a problem found in a case comes from that case's change. A
 * newly required setting must be added here too, or the rows that expect no problems fail.
 */
const complete = {
  VITE_API_BASE: 'https://api.lanqi.example',
  VITE_WEB_BASE: 'https://m.lanqi.example',
  VITE_IMAGE_BASE: 'https://img.lanqi.example/static',
  VITE_SERVICE_PHONE: '400-100-2000',
  VITE_MERCHANT_PHONE: '13900000000',
  VITE_ANALYTICS_ANDROID_KEY: 'a-key',
  VITE_ANALYTICS_IOS_KEY: 'i-key',
  VITE_ANALYTICS_CHANNEL: 'official',
  VITE_LOCATION_ANDROID_KEY: 'la-key',
  VITE_LOCATION_IOS_KEY: 'li-key',
  VITE_WX_CASHIER_HOST: 'cashier.pay.example',
};

describe('the settings of a build for a real server', () => {
  // Each row gives a title, the settings to change and the start of each expected message. An
  // undefined value overrides the complete set and so counts as not set; a blank one does too,
  // because values are trimmed first. In the phone rows '+86 400 100 2000' fits the pattern of
  // digits, spaces and hyphens after an optional plus, while '400;ext=1' fails at the semicolon.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all set', {}, []],
    ['the sandbox payment switched off', { VITE_SANDBOX_PAYMENT: 'false' }, []],
    ['a phone number with a country code', { VITE_SERVICE_PHONE: '+86 400 100 2000' }, []],
    [
      'the API over http',
      { VITE_API_BASE: 'http://api.lanqi.example' },
      ['VITE_API_BASE must be an https URL'],
    ],
    ['the site as a bare host', { VITE_WEB_BASE: 'm.lanqi.example' }, ['VITE_WEB_BASE must be an https URL']],
    ['the images on a relative path', { VITE_IMAGE_BASE: '/img' }, ['VITE_IMAGE_BASE must be an https URL']],
    [
      'the API with credentials in it',
      { VITE_API_BASE: 'https://user:pw@api.lanqi.example' },
      ['VITE_API_BASE must not carry a user name or password'],
    ],
    ['no API base', { VITE_API_BASE: undefined }, ['VITE_API_BASE is not set']],
    ['a blank site base', { VITE_WEB_BASE: '  ' }, ['VITE_WEB_BASE is not set']],
    ['no service phone', { VITE_SERVICE_PHONE: '' }, ['VITE_SERVICE_PHONE is not set']],
    [
      'a merchant phone that is no number',
      { VITE_MERCHANT_PHONE: 'call us' },
      ['VITE_MERCHANT_PHONE must be a phone number'],
    ],
    [
      'a phone number that would add to the tel: link',
      { VITE_SERVICE_PHONE: '400;ext=1' },
      ['VITE_SERVICE_PHONE must be a phone number'],
    ],
    ['no analytics key', { VITE_ANALYTICS_IOS_KEY: undefined }, ['VITE_ANALYTICS_IOS_KEY is not set']],
    ['no analytics channel', { VITE_ANALYTICS_CHANNEL: undefined }, ['VITE_ANALYTICS_CHANNEL is not set']],
    ['no location key', { VITE_LOCATION_ANDROID_KEY: undefined }, ['VITE_LOCATION_ANDROID_KEY is not set']],
    ['no cashier host', { VITE_WX_CASHIER_HOST: undefined }, ['VITE_WX_CASHIER_HOST is not set']],
    [
      'a cashier host given as a URL',
      { VITE_WX_CASHIER_HOST: 'https://cashier.pay.example/' },
      ['VITE_WX_CASHIER_HOST must be a host name'],
    ],
    [
      'the sandbox payment sheet switched on',
      { VITE_SANDBOX_PAYMENT: 'true' },
      ['VITE_SANDBOX_PAYMENT=true pays through the sandbox stand-in'],
    ],
    [
      'two settings wrong at once',
      { VITE_API_BASE: 'http://api', VITE_MERCHANT_PHONE: undefined },
      ['VITE_API_BASE must be an https URL', 'VITE_MERCHANT_PHONE is not set'],
    ],
  ])('%s', (_name, change, expected) => {
    const problems = productionSettingsProblems({ ...complete, ...change });
    // Catches surplus messages, and is the only check that bites when no problems are expected, as
    // the loop below then runs zero times.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(problems[i].startsWith(start)).toBe(true));
  });

  it('with nothing set names every setting to give', () => {
    // VITE_SANDBOX_PAYMENT is absent because only the value 'true' is a problem; leaving it unset
    // is fine.
    expect(productionSettingsProblems({})).toEqual([
      'VITE_API_BASE is not set',
      'VITE_WEB_BASE is not set',
      'VITE_IMAGE_BASE is not set',
      'VITE_SERVICE_PHONE is not set',
      'VITE_MERCHANT_PHONE is not set',
      'VITE_ANALYTICS_ANDROID_KEY is not set',
      'VITE_ANALYTICS_IOS_KEY is not set',
      'VITE_ANALYTICS_CHANNEL is not set',
      'VITE_LOCATION_ANDROID_KEY is not set',
      'VITE_LOCATION_IOS_KEY is not set',
      'VITE_WX_CASHIER_HOST is not set',
    ]);
  });
});

describe('checkBuildSettings', () => {
  // Empty settings would give eleven problems if they were looked at, so not throwing shows that
  // the mode alone decides.
  it.each(['sandbox', 'test', 'development'])('lets the %s build use the sandbox defaults', (mode) => {
    expect(() => checkBuildSettings(mode, {})).not.toThrow();
  });

  // staging stands for modes the script does not list: whatever is not a sandbox mode must bring
  // its own settings.
  it.each(['production', 'staging'])('stops a %s build with a message that names what to set', (mode) => {
    // The message has several lines, and [\s\S]* matches across line breaks where a dot would not.
    // Backslashes are doubled because the pattern is built from a template string. It expects the
    // mode, then the problem with its value, then the .env file to edit, in that order.
    expect(() =>
      checkBuildSettings(mode, { ...complete, VITE_API_BASE: 'http://api.lanqi.example' }),
    ).toThrow(
      new RegExp(
        `"${mode}" build needs its own settings[\\s\\S]*VITE_API_BASE must be an https URL \\(is "http://api.lanqi.example"\\)[\\s\\S]*\\.env\\.${mode}`,
      ),
    );
    // The same mode passes with complete settings, so the error above came from the http URL and
    // not from the mode.
    expect(() => checkBuildSettings(mode, complete)).not.toThrow();
  });
});
