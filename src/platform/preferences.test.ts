import { describe, expect, it } from 'vitest';
import { SharedPreferences, memoryPreferencesBackend } from './preferences';

describe('the preferences store', () => {
  it('reads typed values synchronously after loading and keeps writes', async () => {
    const backend = memoryPreferencesBackend({
      AgreePrivacy: 'true',
      TOKEN: '"abc"',
      n: '3',
      list: '["a","b"]',
    });
    const prefs = new SharedPreferences(backend);
    await prefs.load();
    expect(prefs.getBool('AgreePrivacy')).toBe(true);
    expect(prefs.getString('TOKEN')).toBe('abc');
    expect(prefs.getInt('n')).toBe(3);
    expect(prefs.getStringList('list')).toEqual(['a', 'b']);
    expect(prefs.getString('AgreePrivacy')).toBeUndefined();
    const write = prefs.setBool('IS_LOGIN', true);
    expect(prefs.getBool('IS_LOGIN')).toBe(true);
    await expect(write).resolves.toBe(true);
    expect(backend.data.get('IS_LOGIN')).toBe('true');
  });

  it('takes back a write that could not be stored', async () => {
    const backend = memoryPreferencesBackend({ x: '"old"' });
    backend.set = async () => {
      throw new Error('disk full');
    };
    const prefs = new SharedPreferences(backend);
    await prefs.load();
    await expect(prefs.setBool('AgreePrivacy', true)).resolves.toBe(false);
    expect(prefs.getBool('AgreePrivacy')).toBeUndefined();
    await expect(prefs.setString('x', 'new')).resolves.toBe(false);
    expect(prefs.getString('x')).toBe('old');
  });
});
