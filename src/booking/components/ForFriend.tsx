/*
 * Lets the customer say whether an order is for themselves or for a friend, in a box that folds
 * open. Choosing a friend happens on the contacts screen: this box goes there, and shows the
 * result once the parent calls update, which reads the friend from the session. Choosing oneself
 * takes effect at once and clears the session's friend. The parent reads the current choice
 * through the handle when it needs it.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import { baseColor, chatBlueColor, greyTextColor, lineColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import type { PickedContact } from '../../api/records';
import type { ScreenNavigation } from '../../app/navigation';
import { SessionState } from '../../state/SessionState';
import { translate } from '../../texts/TranslationTable';
import { friendOf } from '../bookingRules';

/** What a parent calls on the for-a-friend box it holds. */
export interface ForFriendHandle {
  /** Takes the session's friend again (none: back to the customer, closed). */
  update(): void;
  /** The friend the order is for, or "" for the customer. */
  getOrderForFriendObj(): PickedContact | '';
}

export interface ForFriendProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  testID?: string;
}

/** The choice between an order for the customer and one for a friend from the phone book. */
export const ForFriend = forwardRef<ForFriendHandle, ForFriendProps>(function ForFriend({ navigation, testID = 'for-friend' }, ref) {
  const [open, setOpen] = useState(false);
  // Starts as the customer even if the session already holds a friend; that friend appears after
  // the first update.
  const [friend, setFriend] = useState<PickedContact | ''>('');
  // Mirrors the friend state for the handle. State changes show up at the next render, while the
  // ref is current at once, so a parent may call update and then getOrderForFriendObj in the same
  // handler and get the new friend.
  const current = useRef<PickedContact | ''>('');

  // Every change of friend goes through here, so that the ref and the state cannot drift apart.
  const choose = (next: PickedContact | '') => {
    current.current = next;
    setFriend(next);
  };

  // Built once, hence the empty dependency list: its methods use refs, state setters and the
  // session, none of which go stale between renders.
  useImperativeHandle(
    ref,
    () => ({
      update() {
        const picked = friendOf(SessionState.myFriendPhone);
        if (picked) {
          // The box stays open or closed as it was; just the lack of a friend folds it.
          choose(picked);
        } else {
          choose('');
          setOpen(false);
        }
      },
      getOrderForFriendObj: () => current.current,
    }),
    [],
  );

  // Clears both the choice and its source in the session, and leaves the options open so that the
  // check mark is seen moving to the customer.
  const chooseMe = () => {
    choose('');
    // so that the next update does not bring the friend back
    SessionState.myFriendPhone = '';
  };

  const row = localeRow();
  // A contact without a name gives an empty text here but still counts as a friend, so the summary
  // and the check mark stay on the friend's side.
  const name = friend ? (friend.name ?? '') : '';
  const check = <Icon name="check" size={20} color={baseColor} />;

  return (
    <View style={box.container} testID={testID}>
      <Pressable accessibilityRole="button" testID={`${testID}-toggle`} onPress={() => setOpen(!open)} style={[box.head, { flexDirection: row }]}>
        <Icon name="account" size={20} color={greyTextColor} />
        <Text style={box.headText} testID={`${testID}-summary`}>
          {friend ? `${translate('forFriend.orderForFriend')} ${name}` : `${translate('forFriend.orderForMe')} ${translate('forFriend.me')}`}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={greyTextColor} />
      </Pressable>
      {open ? (
        <View style={box.options}>
          <Pressable accessibilityRole="button" testID={`${testID}-me`} onPress={chooseMe} style={[box.option, { flexDirection: row }]}>
            <View style={[box.label, { flexDirection: row }]}>
              <Icon name="account" size={20} color={greyTextColor} />
              <Text style={box.optionText}>{translate('forFriend.me')}</Text>
            </View>
            {friend ? null : check}
          </Pressable>
          <View style={box.rule} />
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-friend`}
            onPress={() => navigation.navigate('contacts')}
            style={[box.option, { flexDirection: row }]}
          >
            <View style={[box.label, { flexDirection: row }]}>
              <Icon name="plus" size={20} color={chatBlueColor} />
              <Text style={[box.optionText, { color: chatBlueColor }]}>{friend ? name : translate('forFriend.friend')}</Text>
            </View>
            {friend ? check : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const box = StyleSheet.create({
  container: { width: '96%', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 12, marginVertical: 6, paddingVertical: 4 },
  head: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  headText: { fontSize: 14, color: '#363636', marginHorizontal: 6 },
  options: { paddingHorizontal: 12, paddingBottom: 6 },
  option: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { alignItems: 'center' },
  optionText: { fontSize: 14, color: '#363636', marginHorizontal: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor },
});
