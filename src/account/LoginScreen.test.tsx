/*
 * Renders the sign-in screen inside a real stack navigator and checks what it shows and which
 * sign-in bodies it sends. Storage is in memory, and two ApiClient methods are mocked: login
 * records its body in sent, and checkSkipLogin parks its callback in skipReply. Neither mock
 * answers by itself, so a test decides when, if at all, a reply arrives. A test that needs another
 * platform than web sets it before renderLogin.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { LoginScreen } from './LoginScreen';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import type { SignInRequest } from '../api/ops/account';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { platformInfo } from '../platform/PlatformInfo';
import { facebookLogin } from '../platform/FacebookLogin';
import { memoryFacebook } from '../platform/FacebookLoginCore';
import { exists, pressById, withTestId } from '../testing/tree';
import { SessionState } from '../state/SessionState';
import type { RouteParams } from '../app/routeParams';

const Stack = createStackNavigator<RouteParams>();
/**
 * A bare target for navigation: its testID is enough to show that the register route opened.
 */
const Register = () => <View testID="screen-register" />;

let sent: SignInRequest[];
let skipReply: ((o: ApiOutcome) => void) | null;

/**
 * Storage has to be in place before the render, since the screen asks for the device id as it
 * mounts.
 */
async function renderLogin(storage: Record<string, string> = { localLanguage: 'en' }) {
  keyValueStore.setBackendsForTests(memoryBackend(storage));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={LoginScreen} />
        <Stack.Screen name="register" component={Register} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The zero timeout lets promises started on mount settle inside act, so that their results are
  // in the screen before a test presses anything.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function type(id: string, text: string) {
  // Several nodes can carry one testID, so the search keeps those with an onChangeText function
  // and takes the last.
  const input = withTestId(id).filter((n) => typeof n.props.onChangeText === 'function').pop();
  if (!input) throw new Error(`no input ${id}`);
  act(() => input.props.onChangeText(text));
}

/**
 * An empty string means that the line is empty or that no such line is drawn.
 */
const errorLine = () => {
  const line = withTestId('login-error').pop();
  return line ? (line.props.children as string) : '';
};

beforeEach(() => {
  sent = [];
  skipReply = null;
  platformInfo.setOsForTests('web');
  jest.spyOn(ApiClient, 'checkSkipLogin').mockImplementation((cb) => {
    skipReply = cb as never;
  });
  // The callback is not called, so a sign-in started against this mock stays running to the end of
  // the test.
  jest.spyOn(ApiClient, 'login').mockImplementation((body) => {
    sent.push(body);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  facebookLogin.useAdapter(null);
});

describe('the sign-in form', () => {
  // The rows are both fields empty, password missing, ten digits instead of eleven, eleven digits
  // that are not ASCII, and a password of six spaces. In the first row the phone is reported
  // although the password is empty too, which fixes the order of the checks.
  it.each([
    ['', '', 'Enter your phone number'],
    ['01012345678', '', ' Enter your password'],
    ['0101234567', 'secret123', 'Phone number or Password is wrong'],
    ['٠١٠١٢٣٤٥٦٧٨', 'secret123', 'Phone number or Password is wrong'],
    ['01012345678', '      ', 'Must use 6 or more characters with a mix of letters, numbers & symbols'],
  ])('phone %p and password %p: "%s" and nothing sent', async (phone, password, text) => {
    await renderLogin();
    type('login-phone', phone);
    type('login-password', password);
    pressById('login-submit');
    expect(errorLine()).toBe(text);
    expect(sent).toEqual([]);
    // typing clears the line
    type('login-password', `${password}x`);
    expect(errorLine()).toBe('');
  });

  // Both presses come before any reply. The first sets the running flag, which login reads before
  // it builds a body, so the second sends nothing. The stored id is the number 17 and goes out as
  // the string '17', and the double space in the password is kept.
  it('sends the typed phone and password with the stored device id, and one sign-in at a time', async () => {
    await renderLogin({ localLanguage: 'en', userData: JSON.stringify({ accessToken: 'old', deviceId: 17 }) });
    type('login-phone', '01012345678');
    type('login-password', 'a b  c');
    pressById('login-submit');
    pressById('login-submit');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: '01012345678', password: 'a b  c', userTypeId: 1, deviceId: '17', language: 'en' });
  });

  it.each([
    ['a refusal', { message: 'blocked' }, 'Your account is blocked'],
    ['a server that cannot be reached', 'something is WRONG', 'Wrenly could not be reached. Check your connection and try again.'],
    ['the interceptors acting', 'middleware_handle_it', ''],
  ])('ends the busy state and says what happened to %s', async (_what, outcome, line) => {
    // A no-op until login is called, when the spy below swaps in the screen's callback. That spy
    // takes over from the recording one, so sent is not filled here.
    let reply: (o: ApiOutcome) => void = () => undefined;
    jest.spyOn(ApiClient, 'login').mockImplementation((_body, cb) => {
      reply = cb as never;
    });
    await renderLogin();
    type('login-phone', '01212345678');
    type('login-password', 'secret123');
    pressById('login-submit');
    await act(async () => reply(outcome as ApiOutcome));
    expect(errorLine()).toBe(line);
    // A matching node that is still disabled would mean that the busy state had outlived the
    // reply.
    expect(withTestId('login-submit').some((n) => n.props.disabled === true)).toBe(false);
  });
});

describe('Facebook and guest entries', () => {
  it('on iOS shows Skip, inert, until the server answers; "false" brings the Facebook button back', async () => {
    platformInfo.setOsForTests('ios');
    await renderLogin();
    expect(exists('login-skip')).toBe(true);
    expect(exists('login-facebook')).toBe(false);
    // With no answer yet skipAction is still false, so the press returns before a body is built.
    pressById('login-skip');
    expect(sent).toEqual([]);
    await act(async () => skipReply?.({ message: 'success', data: { skipLogin: false } }));
    expect(exists('login-skip')).toBe(false);
    expect(exists('login-facebook')).toBe(true);
  });

  it('on iOS an offered guest sign-in sends the guest account from the settings', async () => {
    platformInfo.setOsForTests('ios');
    await renderLogin();
    await act(async () => skipReply?.({ message: 'success', data: { skipLogin: true } }));
    pressById('login-skip');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: '01000000000', password: 'guest-sandbox', userTypeId: 1 });
  });

  it('on Android never offers the guest sign-in', async () => {
    platformInfo.setOsForTests('android');
    await renderLogin();
    // The server does offer the guest entry here; the platform alone keeps Skip away.
    await act(async () => skipReply?.({ message: 'success', data: { skipLogin: true } }));
    expect(exists('login-skip')).toBe(false);
    expect(exists('login-facebook')).toBe(true);
  });

  // Three presses cover a cancelled login, a granted login whose profile request fails, and a full
  // success. The first two must release the running flag, or the next press would do nothing.
  it('a Facebook login sends the id and token; a cancel or a failed profile sends nothing', async () => {
    const fb = memoryFacebook({ login: { status: 'cancelled' } });
    facebookLogin.useAdapter(fb);
    await renderLogin();
    const pressFacebook = async () => {
      await act(async () => {
        pressById('login-facebook');
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    await pressFacebook();
    // The adapter object is changed in place, so the screen meets the new behaviour without being
    // rendered again.
    fb.login = { status: 'granted', accessToken: 'fb-token-9' };
    fb.profileFails = true;
    await pressFacebook();
    expect(sent).toEqual([]);
    fb.profileFails = false;
    await pressFacebook();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ faceId: 'fb-1001', facebookAccessToken: 'fb-token-9', userTypeId: 1 });
    expect(sent[0]).not.toHaveProperty('password');
    // Three entries show that each press reached Facebook, asking for the same single permission.
    expect(fb.calls.filter((c) => c.kind === 'logIn').map((c) => (c as { permissions: readonly string[] }).permissions)).toEqual([
      ['public_profile'],
      ['public_profile'],
      ['public_profile'],
    ]);
  });

  it('"Register Here" opens registration as a normal one', async () => {
    // Values of an earlier Facebook registration are planted first; if goToRegister did not
    // overwrite both, they would carry over into a normal one.
    SessionState.registerType = 'facebook';
    SessionState.facebookAccountDetails = { id: 'fb-2002' };
    await renderLogin();
    pressById('register-here');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(exists('screen-register')).toBe(true);
    expect(SessionState).toMatchObject({ registerType: 'normal', facebookAccountDetails: '' });
  });
});
