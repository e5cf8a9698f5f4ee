/*
 * Wraps the shared PopUp as a yes-or-no question about leaving the app; the caller owns the show
 * flag, and both answers report back through onClose.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { PopUp } from './PopUp';
import { darkTextColor } from './colors';
import { appExit } from '../platform/AppExit';
import { translate } from '../texts/TranslationTable';

/** The question of a first screen's back key: Ok closes the application, Cancel stays. */
export function ExitPopUp({ show, onClose, testID }: { show: boolean; onClose: () => void; testID?: string }) {
  return (
    <PopUp
      show={show}
      content={<Text style={box.exitText}>{translate('exitApp')}</Text>}
      showCancel
      onCancel={onClose}
      onCancelText={translate('cancel')}
      onSubmitText={translate('ok')}
      onSubmit={() => {
        // The caller is told to hide the question before the exit is requested, so that its state
        // is already updated when exit() runs.
        onClose();
        appExit.exit();
      }}
      testID={testID}
    />
  );
}

const box = StyleSheet.create({
  exitText: { color: darkTextColor, fontSize: 16, textAlign: 'center', marginVertical: 12 },
});
