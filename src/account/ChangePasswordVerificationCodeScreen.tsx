import React from 'react';
import type { ScreenProps } from '../app/navigation';
import { translate } from '../texts/TranslationTable';
import { AuthPage, Card, TitleRow } from './registrationParts';
import { SubmitButton } from '../kit/form';
import { useBackButton } from '../app/screenHooks';

/**
 * A route of the sign-in stack that no screen opens: the code of a reset is taken on the
 * reset's own screen. Should something open it, it leads there.
 */
export function ChangePasswordVerificationCodeScreen({ navigation }: ScreenProps<'changePasswordVerificationCode'>) {
  useBackButton(navigation, () => navigation.navigate('login'));
  return (
    <AuthPage
      testID="screen-changePasswordVerificationCode"
      title={
        <TitleRow
          title={translate('login.verifyCodeLoginTitle')}
          action={translate('register.backToLogin')}
          onAction={() => navigation.navigate('login')}
        />
      }
    >
      <Card>
        <SubmitButton
          text={translate('login.resetPassword')}
          onPress={() => navigation.navigate('changePasswordCheckPhone')}
          testID="open-reset"
        />
      </Card>
    </AuthPage>
  );
}
