/*
 * Draws the terms as rows inside a pop-up and keeps no state of its own. A press on a row's button
 * goes out through onConfirm with the row's index, and the row turns into a tick only when new
 * confirmations come back as props. In useVideoCall the matching step runs confirmTerm and then
 * startAllowed, so the confirmations and the permission to start change together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { PopUp } from '../../kit/PopUp';
import { WButton } from '../../kit/WButton';
import { baseColor, chatBlueColor, darkTextColor } from '../../kit/colors';
import { videoTerms, type TermConfirmations } from './videoCallRules';

export interface VideoTermsPopUpProps {
  show: boolean;
  /**
   * Read by position: entry i belongs to videoTerms.terms[i]. An index with no entry is drawn as
   * unconfirmed.
   */
  confirmed: TermConfirmations;
  /**
   * Sets only the start button's colour here; onStart is passed on either way. The start action in
   * useVideoCall therefore tests its own allowed flag and a non-empty link before it opens
   * anything.
   */
  allowed: boolean;
  /**
   * Counts from 0. With nothing confirmed, index 2 makes confirmTerm return true for the third
   * term alone; a confirmed row has no button left, so it cannot be undone here.
   */
  onConfirm: (index: number) => void;
  onDownload: () => void;
  onCancel: () => void;
  onStart: () => void;
}

const CONFIRMED_GREEN = '#2E9E48';

/** The six terms confirmed one by one before the call; laid out right to left in both languages. */
export function VideoTermsPopUp({ show, confirmed, allowed, onConfirm, onDownload, onCancel, onStart }: VideoTermsPopUpProps) {
  // The download button is tied to index 0, so the term about having the app must stay first in
  // videoTerms.terms. The term's text is also the row's React key, so no two terms may read the
  // same.
  return (
    <PopUp
      show={show}
      testID="video-terms-popup"
      showCancel
      onCancel={onCancel}
      onCancelText={videoTerms.cancel}
      onSubmit={onStart}
      onSubmitText={videoTerms.start}
      confirmButtonBg={allowed ? baseColor : '#ddd'}
      content={
        <View testID="video-terms">
          <Text style={box.heading}>{videoTerms.heading}</Text>
          {videoTerms.terms.map((term, i) => (
            <View key={term} style={box.row} testID={`video-term-${i}`}>
              <View style={box.control}>
                {confirmed[i] ? (
                  <Icon name="check" size={24} color={CONFIRMED_GREEN} testID={`video-term-done-${i}`} />
                ) : (
                  <WButton text={videoTerms.confirm} onPress={() => onConfirm(i)} style={box.confirm} testID={`video-term-confirm-${i}`} />
                )}
              </View>
              <View style={box.term}>
                {i === 0 ? (
                  <WButton
                    text={videoTerms.download}
                    backgroundColor={chatBlueColor}
                    textColor="#fff"
                    onPress={onDownload}
                    style={box.download}
                    textStyle={box.downloadText}
                    testID="video-term-download"
                  />
                ) : null}
                <Text style={box.termText}>{`- ${term}`}</Text>
              </View>
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * The direction is set on the texts themselves because the terms are Arabic even when the app is
 * in English. flexShrink lets a long term wrap beside the download button instead of overflowing
 * the row.
 */
const box = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 15, color: darkTextColor, textAlign: 'right', writingDirection: 'rtl', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  control: { minWidth: 64, alignItems: 'flex-start' },
  confirm: { paddingHorizontal: 12, minHeight: 32 },
  term: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  termText: { color: darkTextColor, fontSize: 14, textAlign: 'right', writingDirection: 'rtl', flexShrink: 1 },
  download: { paddingHorizontal: 8, minHeight: 26, marginHorizontal: 6 },
  downloadText: { fontSize: 12 },
});
