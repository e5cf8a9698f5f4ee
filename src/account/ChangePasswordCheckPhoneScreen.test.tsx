/*
 * Tests what a reply to the reset's code check does when the customer is still on the screen and
 * when they have gone back. A real stack navigator is mounted with plain views for the
 * neighbouring routes, and the API operations are held so that each test decides when the reply
 * arrives. Both tests begin at the code step and then compare the current route after the answer.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { ChangePasswordCheckPhoneScreen } from './ChangePasswordCheckPhoneScreen';
import { heldOperation, settle } from '../testing/screen';
import { pressById, withTestId } from '../testing/tree';
import type { RouteParams } from '../app/routeParams';

const Stack = createStackNavigator<RouteParams>();
const Login = () => <View testID="screen-login" />;
const NewPassword = () => <View testID="screen-changePassword" />;
/**
 * Lets the tests navigate and read the current route from outside the tree.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * More than one node can carry the same test id, so only those with an onChangeText handler count,
 * and the last of them is used. Finding none throws, which names the missing id.
 */
function type(id: string, text: string) {
  const input = withTestId(id).filter((n) => typeof n.props.onChangeText === 'function').pop();
  if (!input) throw new Error(`no input ${id}`);
  act(() => input.props.onChangeText(text));
}

/**
 * Starts on login and navigates from there, so that login lies under the reset screen and going
 * back has somewhere to land. The operation is held before the phone is submitted, because the
 * press sends the request.
 */
async function openAtCodeStep() {
  const issue = heldOperation('issueVerificationCode');
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="changePasswordCheckPhone" component={ChangePasswordCheckPhoneScreen} />
        <Stack.Screen name="changePassword" component={NewPassword} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  act(() => nav.navigate('changePasswordCheckPhone'));
  await settle();
  type('reset-phone', '01012345678');
  pressById('reset-submit-phone');
  issue.answer({ message: 'success' });
  await settle();
}

afterEach(() => jest.restoreAllMocks());

describe('password reset replies that come after the customer left', () => {
  it('an accepted code does not reopen the reset once the customer went back to the sign-in', async () => {
    await openAtCodeStep();
    const check = heldOperation('changePasswordCheckVerificationCode');
    type('reset-code', '123456');
    pressById('reset-submit-code');
    // Shows that the request really went out, without which the late answer below would prove
    // nothing.
    expect(check.count).toBe(1);
    // the back key and the header link both return to the sign-in screen below
    act(() => nav.goBack());
    // The reset screen has to be gone before the answer is given.
    await settle();
    check.answer({ message: 'code_valid' });
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe('login');
  });

  it('while the screen is open an accepted code opens the new password', async () => {
    await openAtCodeStep();
    const check = heldOperation('changePasswordCheckVerificationCode');
    type('reset-code', '123456');
    pressById('reset-submit-code');
    check.answer({ message: 'code_valid' });
    await settle();
    // The counterpart of the test above: without it, a screen that ignored every reply would pass.
    expect(nav.getCurrentRoute()?.name).toBe('changePassword');
  });
});
