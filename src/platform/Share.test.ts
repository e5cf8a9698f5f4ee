/*
 * Checks which result `share.open` gives for each thing a browser may offer: a share sheet, only a
 * clipboard, or neither. Each test puts fakes on the global `navigator`, and the cleanup removes
 * them again.
 */
import { share } from './Share';

const content = { title: 'Wrenly', subject: 'Wrenly', message: 'Download Wrenly', url: 'http://127.0.0.1:8090/share' };
const nav = navigator as unknown as { share?: unknown; clipboard?: unknown };

afterEach(() => {
  // A share function left over from an earlier test would be chosen before the clipboard, and the
  // copying tests would never reach it.
  delete nav.share;
  delete nav.clipboard;
});

describe('the share sheet in a browser', () => {
  it("uses the browser's own sheet with the message and link", async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    nav.share = sheet;
    await expect(share.open(content)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: 'Wrenly', text: 'Download Wrenly', url: content.url });
  });

  it.each([
    ['a closed sheet is not a failure', 'AbortError', 'shared'],
    ['a sheet the browser refuses is', 'NotAllowedError', 'failed'],
  ])('%s', async (_what, name, result) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The code under test tells the two cases apart by the error's `name`, so that is all that
    // differs between the rejections.
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name }));
    await expect(share.open(content)).resolves.toBe(result);
  });

  it('without one, copies the message and link', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    nav.clipboard = { writeText };
    await expect(share.open(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Download Wrenly http://127.0.0.1:8090/share');
  });

  it.each([
    ['no clipboard', undefined],
    ['a clipboard that refuses', { writeText: () => Promise.reject(new Error('denied')) }],
  ])('with %s either, says it failed', async (_what, clipboard) => {
    nav.clipboard = clipboard;
    await expect(share.open(content)).resolves.toBe('failed');
  });
});
