/*
 * Checks the clipboard layer at both levels: the shared function records each write and survives a
 * refusal, and the phone's back end passes the text to expo-clipboard. That module is mocked, so
 * the phone case touches no real clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { clearRecordedCalls, getRecordedCalls } from '../recorder';
import { backend as browserBackend } from './backend';
import { setClipboardString } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('clipboard layer', () => {
  // The record outlives a single test, and the exact match on one entry below needs it empty.
  beforeEach(clearRecordedCalls);

  it('records each write with its text', async () => {
    await setClipboardString('SAVE10');
    expect(getRecordedCalls('clipboard')).toEqual([
      expect.objectContaining({ name: 'setString', props: { text: 'SAVE10' } }),
    ]);
  });

  it('on the phone writes through expo-clipboard', async () => {
    // The phone's back end itself (the tests' set-up puts the browser one in its place).
    const { backend: nativeBackend } = jest.requireActual('./backend.native.ts');
    await nativeBackend.setString('SAVE10');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SAVE10');
  });

  it('swallows a refused write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This takes effect because the layer looks up setString on this same object at call time.
    const write = jest.spyOn(browserBackend, 'setString').mockRejectedValueOnce(new Error('denied'));
    await expect(setClipboardString('X')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('clipboard: denied');
    write.mockRestore();
    warn.mockRestore();
  });
});
