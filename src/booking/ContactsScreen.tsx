/*
 * Lets the user pick a phone number from the device's contacts and stores it in the session as the
 * friend to order for. On focus readPhoneBook boils the platform's permission steps down to one of
 * four outcomes, and the screen maps each to its state: a list, a step back, a lasting spinner or
 * a line leading to the system settings. A pressed number is checked by friendPhone, held in
 * picked while the pop-up asks, and written to SessionState on confirmation, just before going
 * back.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { HelpHeader } from '../kit/HelpHeader';
import { Screen } from '../kit/Screen';
import { PopUp } from '../kit/PopUp';
import { toast } from '../kit/toast';
import { baseColor, darkTextColor, greyTextColor, hintColor } from '../kit/colors';
import { hasArabicLetters, localeRow } from '../kit/locale';
import type { PickedContact } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { appSettings } from '../platform/AppSettings';
import { contacts as phoneBook, type PhoneBookEntry } from '../platform/contacts';
import { platformInfo } from '../platform/PlatformInfo';
import { SessionState } from '../state/SessionState';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { bookingMessages, contactName, friendPhone, matchesSearch } from './bookingRules';

/**
 * 'read' brings usable entries; 'leave' closes the screen; 'waiting' changes nothing, so a spinner
 * that is showing stays; 'refused' ends the loading and offers the settings line.
 */
type Reading = 'read' | 'leave' | 'waiting' | 'refused';

/**
 * Reads the phone book the way each platform asks for it. iOS reads first and looks at the
 * permission only when access is denied; Android asks for the permission first.
 */
async function readPhoneBook(side: 'android' | 'ios'): Promise<{ reading: Reading; entries: PhoneBookEntry[] }> {
  if (side === 'android') {
    const permission = await phoneBook.request();
    // Only 'denied' ends it here. Any other answer, 'blocked' included, still tries to read, and
    // the status of that read decides.
    if (permission === 'denied') return { reading: 'leave', entries: [] };
    const answer = await phoneBook.getAll();
    return answer.status === 'read' ? { reading: 'read', entries: answer.entries } : { reading: 'leave', entries: [] };
  }
  // a permission granted while access stays denied is read again once, not for ever
  for (let attempt = 0; attempt < 2; attempt += 1) {
    // Reading comes first, so with access in place the permission is never looked at.
    const answer = await phoneBook.getAll();
    if (answer.status === 'read') return { reading: 'read', entries: answer.entries };
    const permission = await phoneBook.check();
    if (permission === 'unavailable') return { reading: 'waiting', entries: [] };
    if (permission === 'denied') return { reading: 'leave', entries: [] };
    // Asking happens only when blocked. If the answer is a grant, no branch returns and the loop
    // goes on to its next read: getAll, check, request, getAll.
    if (permission === 'blocked') {
      const asked = await phoneBook.request();
      if (asked === 'blocked' || asked === 'denied') return { reading: 'refused', entries: [] };
      if (asked === 'unavailable') return { reading: 'waiting', entries: [] };
    }
  }
  // Reached when two reads were denied although the permission was not refused, for instance
  // getAll, check, getAll, check with 'granted' both times.
  return { reading: 'waiting', entries: [] };
}

/** "Order For a Friend": a number from the phone book, confirmed, goes back as the friend. */
export function ContactsScreen({ navigation, route }: ScreenProps<'contacts'>) {
  const hasLeft = useHasLeft({ navigation, route });
  const [entries, setEntries] = useState<PhoneBookEntry[]>([]);
  // True from the start and cleared by 'read' or 'refused'. A later focus does not set it again,
  // so a list already shown stays while the book is read anew.
  const [loading, setLoading] = useState(true);
  const [askPermission, setAskPermission] = useState(false);
  const [search, setSearch] = useState('');
  // Drives the pop-up as well as its text: non-null means it is open.
  const [picked, setPicked] = useState<PickedContact | null>(null);

  // Kept stable between renders for as long as navigation is the same, since it is handed to the
  // back button hook.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(navigation, goBack);

  useScreenFocus(navigation, () => {
    // Drops the settings line of an earlier visit until this reading has its own outcome.
    setAskPermission(false);
    void readPhoneBook(platformInfo.side()).then(({ reading, entries: read }) => {
      // Without this a late 'leave' could call goBack after the user had already left, and take
      // away some other screen.
      if (hasLeft()) return;
      if (reading === 'leave') {
        // Loading is not ended here, so no empty list flashes up on the way out.
        goBack();
      } else if (reading === 'read') {
        setEntries(read);
        setLoading(false);
      } else if (reading === 'refused') {
        // The settings line sits in the list's footer, and the list is drawn only when loading is
        // over; both changes are needed for it to appear.
        setLoading(false);
        setAskPermission(true);
      }
    });
  });

  // Every press on a name or number ends here. A number that friendPhone turns down gives a toast
  // and leaves picked as it was, so no pop-up opens.
  const pickNumber = (entry: PhoneBookEntry, number: string) => {
    const phone = friendPhone(number);
    if (!phone) {
      toast.show(say(bookingMessages.invalidPhone), { durationMs: 2000 });
      return;
    }
    // Keeps the cleaned number next to the untouched entry: '+20 100 123 4567' is stored as phone
    // '01001234567', while contact still holds the original spelling.
    setPicked({ contact: entry, phone, name: contactName(entry.givenName, entry.familyName) });
  };

  // The session is written before going back, so the screen returned to can already read the
  // friend there.
  const confirm = () => {
    if (picked) SessionState.myFriendPhone = picked;
    setPicked(null);
    goBack();
  };

  // Filtered anew on each render and never stored, so clearing the search brings back all entries
  // without another read.
  const shown = entries.filter((e) => matchesSearch(e, search));
  const row = localeRow();

  return (
    <Screen
      testID="screen-contacts"
      header={<HelpHeader title={translate('forFriend.title')} onPress={goBack} />}
      body="fixed"
      tabs={{ navigation }}
      overlay={
        <PopUp
          show={picked !== null}
          testID="contacts-confirm"
          showCancel
          onCancel={() => setPicked(null)}
          onSubmit={confirm}
          content={
            <Text style={box.confirm} testID="contacts-confirm-text">
              {pick('Order for ', 'حجز طلب لـ')}
              <Text style={box.bold}>{picked?.name ?? ''}</Text>
              {' '}
              {pick('with phone ', 'بهاتف رقم ')}
              <Text style={box.bold}>{picked?.phone ?? ''}</Text>
            </Text>
          }
        />
      }
    >
      <Text style={box.title}>{translate('forFriend.contacts')}</Text>
      <View style={[box.search, { flexDirection: row }]}>
        <Icon name="magnify" size={22} color={greyTextColor} />
        <TextInput
          testID="contacts-search"
          value={search}
          onChangeText={setSearch}
          maxLength={50}
          placeholder={translate('forFriend.search')}
          style={[box.input, platformInfo.side() === 'ios' ? { textAlign: isEnglish() ? 'left' : 'right' } : null]}
        />
        {search !== '' ? (
          <Pressable accessibilityRole="button" testID="contacts-clear" onPress={() => setSearch('')}>
            <Icon name="close-circle" size={20} color={greyTextColor} />
          </Pressable>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="contacts-spinner" />
      ) : (
        <FlatList
          style={box.list}
          data={shown}
          keyExtractor={(e) => e.recordID}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <View style={box.entry} testID={`contact-${item.recordID}`}>
              <Text
                style={[box.name, { textAlign: hasArabicLetters(item.givenName) ? 'right' : 'left' }]}
                testID={`contact-${item.recordID}-name`}
                onPress={() => {
                  // A press on the name counts only when there is exactly one number; with none or
                  // several it does nothing, and the user has to press a number.
                  const only = item.phoneNumbers.length === 1 ? item.phoneNumbers[0] : undefined;
                  if (only) pickNumber(item, only.number);
                }}
              >
                {`${item.givenName} ${item.familyName ?? ''}`}
              </Text>
              {item.phoneNumbers.map((n, i) => (
                <Text key={i} style={box.number} testID={`contact-${item.recordID}-number-${i}`} onPress={() => pickNumber(item, n.number)}>
                  {`• ${n.number}`}
                </Text>
              ))}
            </View>
          )}
          ListFooterComponent={
            <>
              {platformInfo.side() === 'ios' && askPermission ? (
                <Text style={box.permission} testID="contacts-permission" onPress={() => void appSettings.open()}>
                  {pick('Permission is required .. ', 'يلزم السماح بالوصول .. ')}
                  <Text style={box.granted}>{pick('Granted', 'السماح')}</Text>
                </Text>
              ) : null}
              {search !== '' && shown.length === 0 ? (
                <Text style={box.noResult} testID="contacts-no-result">
                  {pick('no result', 'لا توجد اسماء')}
                </Text>
              ) : null}
            </>
          }
        />
      )}
    </Screen>
  );
}

/**
 * The input's flex of 1 takes what the icons leave, so it shrinks when the clear button appears.
 * The list's flex of 1 gives it the height left under the search field to scroll in.
 */
const box = StyleSheet.create({
  title: { fontSize: 25, color: darkTextColor, marginHorizontal: 20, marginTop: 10 },
  search: { alignItems: 'center', marginHorizontal: 16, marginVertical: 10, paddingHorizontal: 10, borderRadius: 20, backgroundColor: '#f1f1f1' },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 15 },
  spinner: { marginTop: 20 },
  list: { flex: 1 },
  entry: { paddingHorizontal: 20, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  name: { fontSize: 17, color: darkTextColor },
  number: { fontSize: 14, color: hintColor, paddingVertical: 3 },
  permission: { textAlign: 'center', color: greyTextColor, padding: 16 },
  granted: { fontWeight: 'bold', color: baseColor },
  noResult: { textAlign: 'center', color: greyTextColor, padding: 16 },
  confirm: { textAlign: 'center', fontSize: 15, color: darkTextColor },
  bold: { fontWeight: 'bold' },
});
