/*
 * Pins down what a Facebook login returns when things go wrong, first at the shared wrapper, then
 * at the browser adapter. The wrapper is driven by hand-made adapters that throw or reply
 * incompletely. The browser half feeds plain data to the message reader, then runs whole logins
 * against a mocked `window.open`.
 */
import { makeFacebookLogin, memoryFacebook, type FacebookAdapter } from './FacebookLoginCore';
import { readDialogAnswer, sandboxFacebookAdapter } from './FacebookLogin.web';

describe('Facebook login wrapper', () => {
  it('turns throws and tokenless grants into failures, and profiles without an id into null', async () => {
    const throwing: FacebookAdapter = {
      logIn: async () => {
        throw new Error('sdk crashed');
      },
      requestProfile: async () => ({ first_name: 'No id' }),
    };
    const fb = makeFacebookLogin(throwing);
    expect(await fb.logIn(['public_profile'])).toMatchObject({ status: 'failed' });
    expect(await fb.profile('t', 'id')).toBeNull();

    const double = memoryFacebook({ login: { status: 'granted', accessToken: '' } });
    fb.useAdapter(double);
    expect(await fb.logIn(['public_profile'])).toMatchObject({ status: 'failed' });
    // The numeric id 1001 must come back as the string '1001', with the email kept.
    double.profileReply = { id: 1001, email: 'a@b.c' };
    expect(await fb.profile('t', 'id,email')).toEqual({ id: '1001', email: 'a@b.c' });
    double.profileFails = true;
    expect(await fb.profile('t', 'id')).toBeNull();
  });
});

describe('the stand-in login window', () => {
  it.each([
    [{ source: 'wrenly-facebook', state: 's1', result: 'granted', accessToken: 'tok' }, { status: 'granted', accessToken: 'tok' }],
    [{ source: 'wrenly-facebook', state: 's1', result: 'cancelled' }, { status: 'cancelled' }],
    [{ source: 'wrenly-facebook', state: 's1', result: 'granted' }, { status: 'failed' }],
    [{ source: 'wrenly-facebook', state: 'other', result: 'granted', accessToken: 'tok' }, null],
    [{ source: 'someone-else', state: 's1', result: 'granted', accessToken: 'tok' }, null],
    ['granted', null],
  ])('reads the answer %p', (data, expected) => {
    // With 's1' expected, another source or state gives null, so a login would keep waiting; a
    // matching grant without a token ends as failed.
    const result = readDialogAnswer(data, 's1');
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('takes only the answer of its own window on the stand-in origin', async () => {
    const popup = { closed: false } as unknown as Window;
    let opened = '';
    const open = jest.spyOn(window, 'open').mockImplementation((url) => {
      opened = String(url);
      return popup;
    });
    const adapter = sandboxFacebookAdapter(() => 'http://127.0.0.1:9999');
    const pending = adapter.logIn(['public_profile']);
    // The state is random for each login, so it is read back from the address; `logIn` opens the
    // window before it returns, so `opened` is already filled.
    const state = new URL(opened).searchParams.get('state');
    const grant = { source: 'wrenly-facebook', state, result: 'granted', accessToken: 'tok' };
    // a stranger on another origin, and another window on the right origin, are ignored
    window.dispatchEvent(new MessageEvent('message', { data: { ...grant, accessToken: 'evil' }, origin: 'http://evil.test', source: popup as never }));
    window.dispatchEvent(new MessageEvent('message', { data: { ...grant, accessToken: 'evil' }, origin: 'http://127.0.0.1:9999', source: window as never }));
    window.dispatchEvent(new MessageEvent('message', { data: grant, origin: 'http://127.0.0.1:9999', source: popup as never }));
    // The first accepted message settles the promise, so had an earlier one been taken, the token
    // here would be 'evil'.
    await expect(pending).resolves.toEqual({ status: 'granted', accessToken: 'tok' });
    open.mockRestore();
  });

  it('counts a window closed without an answer as a cancel, and a blocked window as a failure', async () => {
    jest.useFakeTimers();
    const popup = { closed: false };
    const open = jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const adapter = sandboxFacebookAdapter(() => 'http://127.0.0.1:9999');
    const pending = adapter.logIn(['public_profile']);
    popup.closed = true;
    // The poll at 400 ms sees the closed window and delays the cancel by another 400 ms, so it
    // lands at 800 ms, within the 1000 advanced.
    jest.advanceTimersByTime(1000);
    await expect(pending).resolves.toEqual({ status: 'cancelled' });
    // A null window makes `logIn` answer before it starts a poll, so no timers need advancing.
    open.mockReturnValue(null);
    await expect(adapter.logIn(['public_profile'])).resolves.toMatchObject({ status: 'failed' });
    open.mockRestore();
    jest.useRealTimers();
  });
});
