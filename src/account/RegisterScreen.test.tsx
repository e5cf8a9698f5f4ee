/*
 * Drives the registration screen inside a real stack navigator, with API calls mocked and phone
 * authentication, storage and top-level navigation replaced by in-memory versions. Most tests open
 * it at the code phase through SessionState; the last group fills in the first form. API replies
 * are often kept as callbacks and called later, so a test can choose what happens in between, such
 * as a push, a second try or leaving the screen. The results are read from the error line, the
 * codes requested, the stored values and the recorded navigation.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { RegisterScreen } from './RegisterScreen';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { NavigationService } from '../app/NavigationService';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { memoryPhoneAuth, phoneAuth, type MemoryPhoneAuth } from '../platform/PhoneAuth';
import { pressById, withTestId } from '../testing/tree';
import { systemAlert } from '../platform/SystemAlert';
import type { RouteParams } from '../app/routeParams';

const Stack = createStackNavigator<RouteParams>();
/**
 * Bare views with a test id are enough to prove which route is showing.
 */
const Login = () => <View testID="screen-login" />;
const EditPhone = () => <View testID="screen-editPhoneNumber" />;

let auth: MemoryPhoneAuth;
let store: ReturnType<typeof memoryBackend>;
/**
 * Names of the routes asked of the top-level navigator. ['appStack'] means one sign-in; an empty
 * list means none.
 */
let switched: string[];
let verifyReplies: Array<(o: ApiOutcome) => void>;
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Five rounds of a zero timeout, inside act, let chained promises and the renders they cause
 * finish. It relies on a real setTimeout, so a test with fake timers has to leave that one alone.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

function type(id: string, text: string) {
  // Several nodes can carry the same test id, the wrapper and the inner input for example; the
  // last one that has onChangeText is used.
  const input = withTestId(id).filter((n) => typeof n.props.onChangeText === 'function').pop();
  if (!input) throw new Error(`no input ${id}`);
  act(() => input.props.onChangeText(text));
}

/**
 * Gives an empty string when there is no error line. Children may be one string or several pieces,
 * so they are flattened and joined.
 */
const errorLine = () => {
  const line = withTestId('error-line').pop();
  return line ? String([line.props.children].flat().join('')) : '';
};

/** Opens the registration as the sign-in screen does for an account waiting for its code. */
async function openAtCodePhase(strategy: string, phone = '01112345678') {
  // The session has to be filled before the screen mounts, since this is how it learns that an
  // account is waiting and for which phone.
  SessionState.registerType = 'normal';
  SessionState.registerPhone = phone;
  SessionState.needsVerification = true;
  jest.spyOn(ApiClient, 'getVerificationStrategy').mockImplementation((cb) => cb(strategy));
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="register" component={RegisterScreen} />
        <Stack.Screen name="editPhoneNumber" component={EditPhone} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  // Registration is opened on top of the sign-in and not as the first route, so that going back
  // has somewhere to go.
  act(() => nav.navigate('register'));
  await flush();
}

/**
 * Covers only the customer's side. With the Firebase strategy the server's answer is still open
 * afterwards and is given through verifyReplies.
 */
async function verifyWith(code: string) {
  type('register-code', code);
  pressById('register-verify');
  await flush();
}

beforeEach(() => {
  // The stored value starts as login, so a test can see whether sign-in changed it to home.
  store = memoryBackend({ logged: 'login' });
  keyValueStore.setBackendsForTests(store);
  auth = memoryPhoneAuth();
  phoneAuth.useAdapter(auth);
  switched = [];
  NavigationService.setTopLevelNavigator({ navigate: (name) => switched.push(name), goBack: () => undefined });
  verifyReplies = [];
  // The callback is kept and not called, which leaves the server's confirmation pending until the
  // test answers it.
  jest.spyOn(ApiClient, 'verifyFirebase').mockImplementation((_body, cb) => {
    verifyReplies.push(cb);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  NavigationService.resetForTests();
});

describe('the "phone_is_verified" push', () => {
  it('signs in only once the code was confirmed and the server told, and only once', async () => {
    await openAtCodePhase('fire-base');
    // The phone is requested in international form: 01112345678 with +2 in front becomes
    // +201112345678.
    expect(auth.requested).toEqual(['+201112345678']);

    // A push that comes before any code was confirmed must not sign anyone in.
    WindowHooks.call('phoneJustVerified');
    await flush();
    expect(switched).toEqual([]);

    await verifyWith(auth.codeFor('+201112345678')!);
    expect(ApiClient.verifyFirebase).toHaveBeenCalledWith({ phone: '01112345678' }, expect.any(Function));
    act(() => verifyReplies[0]?.({ message: 'success' }));
    // The server's success is not the end: the screen goes on waiting for the push, so the spinner
    // is still there.
    expect(withTestId('register-verify-spinner').length).toBeGreaterThan(0);

    // Called twice in a row, before the first has settled, to show that a repeated push leads to a
    // single switch.
    WindowHooks.call('phoneJustVerified');
    WindowHooks.call('phoneJustVerified');
    await flush();
    expect(switched).toEqual(['appStack']);
    expect(store.data.get('logged')).toBe('home');
    expect(SessionState.needsVerification).toBe(false);
  });

  it('does nothing after the registration screen has closed', async () => {
    await openAtCodePhase('fire-base');
    await verifyWith(auth.codeFor('+201112345678')!);
    // Everything needed for a sign-in is ready except the push, so it is the unmount alone that
    // keeps the later call from acting.
    screen.unmount();
    WindowHooks.call('phoneJustVerified');
    await flush();
    expect(switched).toEqual([]);
    expect(store.data.get('logged')).toBe('login');
  });

  it('a server that refuses the confirmation ends the wait with an error', async () => {
    await openAtCodePhase('fire-base');
    await verifyWith(auth.codeFor('+201112345678')!);
    act(() => verifyReplies[0]?.({ message: 'phone_not_confirmed' }));
    expect(errorLine()).toBe('Error');
    // The refusal has ended the wait, so a push that follows it finds nothing to complete.
    WindowHooks.call('phoneJustVerified');
    await flush();
    expect(switched).toEqual([]);
  });
});

describe('the Firebase code', () => {
  it('a wrong code keeps the confirmation for another try', async () => {
    await openAtCodePhase('fire-base');
    await verifyWith('999999');
    expect(errorLine()).toBe('Invalid code or you exceeded the maximum attempts. try again later');
    await verifyWith(auth.codeFor('+201112345678')!);
    // One entry after two tries: the wrong code was stopped by phone authentication and never
    // reached the server.
    expect(verifyReplies).toHaveLength(1);
  });

  it('without a code request that went through, Verify says "error"', async () => {
    // Must come before the screen opens, because opening it is what requests the code.
    auth.failNextRequest('too-many-requests');
    await openAtCodePhase('fire-base');
    await verifyWith('123456');
    expect(errorLine()).toBe('error');
    expect(ApiClient.verifyFirebase).not.toHaveBeenCalled();
  });

  it('coming back from the phone change with a new number asks a code for it; coming back unchanged asks none', async () => {
    await openAtCodePhase('fire-base');
    pressById('register-edit-phone');
    await flush();
    // Stands for a return without a change: the phone is the same and no verification is asked
    // for, so the list of requests must not grow.
    SessionState.needsVerification = false;
    act(() => nav.navigate('register'));
    await flush();
    expect(auth.requested).toEqual(['+201112345678']);

    pressById('register-edit-phone');
    await flush();
    // Both fields are set as after an accepted phone change, and the return must then request a
    // code for the new number.
    SessionState.needsVerification = true;
    SessionState.registerPhone = '01155500033';
    act(() => nav.navigate('register'));
    await flush();
    expect(auth.requested).toEqual(['+201112345678', '+201155500033']);
    // The old number's confirmation is not used for the new one.
    await verifyWith(auth.codeFor('+201112345678')!);
    expect(errorLine()).toBe('Invalid code or you exceeded the maximum attempts. try again later');
  });
});

describe('the server code', () => {
  it('the code check ignores a reply the interceptors handled; "customer_phone_is_verified" leads to the sign-in and ends the wait', async () => {
    // Holds the latest checkVerification callback, so the second Verify replaces the first one's.
    let reply: ((o: ApiOutcome) => void) | null = null;
    jest.spyOn(ApiClient, 'checkVerification').mockImplementation((_code, cb) => {
      reply = cb;
    });
    await openAtCodePhase('sms');
    // With the sms strategy the server deals with the code itself, so phone authentication is not
    // asked for one.
    expect(auth.requested).toEqual([]);
    await verifyWith('123456');
    act(() => reply?.('middleware_handle_it'));
    // The ignored reply changes nothing on the screen, so the spinner of the first check is still
    // there.
    expect(withTestId('register-verify-spinner').length).toBeGreaterThan(0);
    await verifyWith('123456');
    act(() => reply?.({ message: 'customer_phone_is_verified' }));
    await flush();
    expect(withTestId('screen-login').length).toBeGreaterThan(0);
    expect(SessionState.needsVerification).toBe(false);
  });
});

describe('a code phase without a phone', () => {
  it('asks phone authentication for no code and sends no resend, asking for a phone instead', async () => {
    // Only the interval clock needs to be faked for the countdown. The listed functions stay real
    // because flush waits on setTimeout, and would hang if it were faked.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const resend = jest.spyOn(ApiClient, 'resendVerificationCode').mockImplementation(() => undefined);
      await openAtCodePhase('fire-base', '');
      expect(auth.requested).toEqual([]);
      // the countdown ticks on the interval clock
      act(() => void jest.advanceTimersByTime(120_000));
      pressById('resend-link');
      await flush();
      expect(auth.requested).toEqual([]);
      expect(resend).not.toHaveBeenCalled();
      expect(errorLine()).toBe('phone number is required ');
    } finally {
      // Unmounted while the fake clock is still installed, so that an interval started on it is
      // also cleared on it. The finally block does this even when an expectation fails.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});

describe('leaving with "Back to Login" while phase 1 waits', () => {
  // An empty phone and needsVerification false open the first form instead of the code phase. The
  // fields are then filled in, so that Next is all that remains to press.
  async function openPhaseOne(kind: 'normal' | 'facebook') {
    SessionState.registerType = kind;
    SessionState.registerPhone = '';
    SessionState.needsVerification = false;
    SessionState.facebookAccountDetails = kind === 'facebook' ? { id: 'fb-1', first_name: 'Mona', last_name: 'Adel', email: 'mona@example.com' } : '';
    jest.spyOn(ApiClient, 'getVerificationStrategy').mockImplementation((cb) => cb('fire-base'));
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="register" component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
    act(() => nav.navigate('register'));
    await flush();
    type('register-name', 'Mona Adel');
    type('register-phone', '01112345678');
    type('register-email', 'mona@example.com');
  }

  it('a free phone answered after the customer left sends no e-mail check', async () => {
    // Kept open so that the customer can leave between the phone check and its answer.
    let phoneReply: ((o: ApiOutcome) => void) | null = null;
    jest.spyOn(ApiClient, 'isPhoneExist').mockImplementation((_p, cb) => {
      phoneReply = cb;
    });
    const emailCheck = jest.spyOn(ApiClient, 'isEmailExist').mockImplementation(() => undefined);
    await openPhaseOne('normal');
    pressById('register-next-1');
    act(() => nav.goBack());
    await flush();
    // In these tests a message of 0 means that the phone is free, which would normally lead on to
    // the e-mail check.
    act(() => phoneReply?.({ message: 0 }));
    await flush();
    expect(emailCheck).not.toHaveBeenCalled();
  });

  it('a Facebook registration answered after the customer left asks no code and raises no alert', async () => {
    // Both checks answer at once, so a single press on Next runs through to the register call,
    // whose reply is held.
    jest.spyOn(ApiClient, 'isPhoneExist').mockImplementation((_p, cb) => cb({ message: 0 }));
    jest.spyOn(ApiClient, 'isEmailExist').mockImplementation((_e, cb) => cb({ message: 'email_free' }));
    const replies: Array<(o: ApiOutcome) => void> = [];
    jest.spyOn(ApiClient, 'register').mockImplementation((_body, cb) => {
      replies.push(cb as (o: ApiOutcome) => void);
    });
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    await openPhaseOne('facebook');
    pressById('register-next-1');
    // Makes sure the registration was really sent; without this the later expectations that
    // nothing happened could pass for the wrong reason.
    expect(replies).toHaveLength(1);
    act(() => nav.goBack());
    await flush();
    act(() => replies[0]?.({ message: 'needs_verification', data: { accessToken: 't', phone: '01112345678' } }));
    await flush();
    expect(auth.requested).toEqual([]);
    // The late reply carries an access token, and it must not be stored for a registration the
    // customer has walked away from.
    expect(store.data.get('userData')).toBeUndefined();
    // The same callback is called again with another message, to cover the branch that would raise
    // an alert.
    act(() => replies[0]?.({ message: 'customer_registered_before' }));
    expect(alert).not.toHaveBeenCalled();
  });
});
