import React, { useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { translate } from '../texts/TranslationTable';
import { editPhoneError, messages, type RuleMessage } from './registrationRules';
import { Card, TitleRow } from './registrationParts';
import { ErrorLine, Label, PhoneField, SubmitButton } from '../kit/form';

// The phone change of an account whose phone waits for its code (a registration at its code
// phase, or a signed-in customer the server wants verified): the typed number goes to
// `editPhoneNumber`, which moves the waiting account to it.

export interface PhoneChange {
  phone: string;
  setPhone(phone: string): void;
  loading: boolean;
  errorMsg: RuleMessage | null;
  submit(): void;
  /** an empty field and no error line, as when the form first shows */
  clear(): void;
}

/** `onAccepted` receives the new phone once the server has moved the account to it. */
export function usePhoneChange(onAccepted: (phone: string) => void): PhoneChange {
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorMsg, setErrorMsg] = useState<RuleMessage | null>(null);

  function submit(): void {
    setErrorMsg(null);
    const failed = editPhoneError(phone);
    if (failed) {
      setErrorMsg(failed);
      return;
    }
    setLoading(true);
    const typed = phone;
    ApiClient.editPhoneNumber(typed, (outcome) => {
      setLoading(false);
      const taken = () => setErrorMsg(messages.editPhoneTaken);
      handleOutcome(outcome, {
        success: () => onAccepted(typed),
        codes: { customer_phone_is_verified: taken, phone_belongs_to_another_customer: taken },
      });
    });
  }

  const clear = () => {
    setPhone('');
    setErrorMsg(null);
  };

  return { phone, setPhone, loading, errorMsg, submit, clear };
}

/** The header row of the phone change: its title and the way back. */
export function PhoneChangeTitle({ onBack }: { onBack: () => void }) {
  return <TitleRow title={translate('editPhone.editPhone')} action={translate('editPhone.back')} onAction={onBack} actionTestID="edit-phone-back" />;
}

/** The card of the phone change: the phone after its "+2", the error line and the button. */
export function PhoneChangeCard({ change }: { change: PhoneChange }) {
  return (
    <Card>
      <Label text={translate('register.phone')} />
      <PhoneField value={change.phone} onChangeText={change.setPhone} editable={!change.loading} testID="edit-phone-input" />
      <ErrorLine message={change.errorMsg} />
      <SubmitButton
        text={translate('editPhone.editPhone')}
        onPress={change.submit}
        loading={change.loading}
        disabled={change.loading}
        testID="edit-phone-submit"
      />
    </Card>
  );
}
