import React from 'react';
import type { ScreenProps } from '../app/navigation';
import { SessionState } from '../state/SessionState';
import { AuthPage } from './registrationParts';
import { PhoneChangeCard, PhoneChangeTitle, usePhoneChange } from './PhoneChangeCard';
import { useBackButton } from '../app/screenHooks';

/** Moves a registration waiting for its code to another phone number. */
export function EditPhoneNumberScreen({ navigation }: ScreenProps<'editPhoneNumber'>) {
  /** "reset": a new number was accepted; "back": nothing changed. Returns to the registration below. */
  function goToRegister(how: 'reset' | 'back', accepted?: string): void {
    if (how === 'reset') {
      SessionState.needsVerification = true;
      SessionState.registerPhone = accepted ?? change.phone;
    } else {
      SessionState.needsVerification = false;
    }
    navigation.navigate('register');
  }

  const change = usePhoneChange((accepted) => goToRegister('reset', accepted));
  useBackButton(navigation, () => goToRegister('back'));

  return (
    <AuthPage testID="screen-editPhoneNumber" title={<PhoneChangeTitle onBack={() => goToRegister('back')} />}>
      <PhoneChangeCard change={change} />
    </AuthPage>
  );
}
