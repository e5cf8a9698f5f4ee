/*
 * Loads the addresses on every focus, so an edit or addition made on the form shows on return.
 * Deleting goes from a card to the popup, then to the request, and a success loads the list again
 * instead of removing the card locally. The loading flag is shared by loads and deletes. Editing
 * and adding are left to the singleAddress screen, which is told by parameters what to do.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { PopUp } from '../kit/PopUp';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { Icon } from '../kit/Icon';
import { toast } from '../kit/toast';
import { LoadFailed } from '../kit/LoadFailed';
import { baseColor, darkTextColor, greyTextColor, hintColor, lineColor } from '../kit/colors';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import { readAddresses, type Address } from '../api/ops/placesRecords';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import { asFormText, buildingLabel, isPrimaryAddress } from './addressRules';
import { EMERGENCY_CLEARANCE } from '../kit/BottomTabs';

/**
 * Used for both background and border, so the primary card shows no separate outline.
 */
const PRIMARY_BLUE = '#1565c0';

/** The customer's saved addresses, with edit and delete. */
export function MyAddressScreen({ navigation, route }: ScreenProps<'myAddress'>) {
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(false);
  // the last load failed: an empty list then says so rather than "No Saved address"
  const [failed, setFailed] = useState(false);
  // The address awaiting confirmation; the popup is open exactly while this is not null.
  const [deleting, setDeleting] = useState<Address | null>(null);
  const left = useHasLeft({ navigation, route });

  // Also serves as the retry of LoadFailed and as the refresh after a delete. A failure leaves the
  // addresses untouched, so cards from an earlier load stay on screen.
  const load = () => {
    setLoading(true);
    ApiClient.getUserAddress('', (outcome) => {
      // Replies that come after the customer has left are dropped before any state is set or toast
      // shown.
      if (left()) return;
      handleOutcome(outcome, {
        // No success handler is given, so a 'success' message lands here like any other reply, and
        // readAddresses turns whatever it holds into a list.
        reply: (data) => {
          setAddresses(readAddresses(data));
          setFailed(false);
          setLoading(false);
        },
        failed: () => {
          setFailed(true);
          setLoading(false);
        },
      });
    });
  };
  useScreenFocus(navigation, load);

  // Names the settings screen rather than going one step back, so header and back button lead
  // there whatever lies beneath.
  const back = () => navigation.navigate('settings');
  useBackButton(navigation, back);

  const remove = (address: Address) => {
    // Closes the popup before the request goes out; the address lives on in the argument, so
    // clearing the state does not lose it.
    setDeleting(null);
    setLoading(true);
    ApiClient.deleteAddress(address.id ?? '', (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        success: () => {
          setLoading(false);
          // Turns the spinner on again at once, so it stays until the fresh list has arrived. The
          // deleted card is visible until then.
          load();
          toast.show(pick('address deleted', 'تم مسح العنوان'), { durationMs: 3000 });
        },
        codes: {
          // The server refused, so the list is still right and no reload is needed.
          address_belongs_to_an_order: () => {
            setLoading(false);
            toast.show(pick("You can't delete this address because, it is related to an order", 'لا يمكن حذف هذا العنوان لانه متعلق بطلب'), {
              durationMs: 3000,
            });
          },
        },
        // Catches replies that are neither a success nor the code above: the spinner goes and the
        // list stays, with no toast.
        reply: () => setLoading(false),
        failed: () => setLoading(false),
      });
    });
  };

  const edit = (address: Address) => navigation.navigate('singleAddress', { action: 'edit', addressObj: address, where: 'settings' });

  // The order of the checks below matters. Existing cards win over everything, then a running load
  // hides both messages, and only a finished load with no cards shows either the failure or the
  // empty text.
  return (
    <Screen
      testID="screen-myAddress"
      header={<HelpHeader title={pick('Addresses', 'العناوين')} onPress={back} />}
      tabs={{ navigation }}
      scroll={{ contentContainerStyle: box.content }}
      overlay={
        <PopUp
          show={deleting !== null}
          content={
            <Text style={box.confirm} testID="address-delete-question">
              {pick('Do you want to delete this address?', 'هل تريد مسح هذا العنوان؟')}
            </Text>
          }
          showCancel
          onCancel={() => setDeleting(null)}
          onSubmit={() => deleting && remove(deleting)}
          testID="address-delete-popup"
        />
      }
    >
      {loading ? <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="addresses-loading" /> : null}
      {addresses.length > 0 ? (
        <>
          <Text style={box.heading}>{translate('book.selectAddress')}</Text>
          {addresses.map((a, i) => (
            <AddressCard key={String(a.id ?? i)} address={a} onEdit={() => edit(a)} onDelete={() => setDeleting(a)} />
          ))}
        </>
      ) : loading ? null : failed ? (
        <LoadFailed onRetry={load} testID="addresses-failed" />
      ) : (
        <Text style={box.none} testID="addresses-none">
          {pick('No Saved address', 'لا يوجد عنوان محفوظ')}
        </Text>
      )}
      <WButton
        text={translate('book.addNewAddress')}
        outline
        backgroundColor="#fff"
        textColor={greyTextColor}
        style={box.add}
        onPress={() => navigation.navigate('singleAddress', { action: 'addFromSetting', where: 'settings' })}
        testID="address-add"
      />
    </Screen>
  );
}

/**
 * Collects the lines first and draws them in the order they were added, so moving a push moves the
 * line on the card.
 */
function AddressCard({ address, onEdit, onDelete }: { address: Address; onEdit: () => void; onDelete: () => void }) {
  const english = isEnglish();
  const primary = isPrimaryAddress(address);
  const color = primary ? '#fff' : greyTextColor;
  // Used for test ids only; an address without an id gets an empty one here, while its list key
  // falls back to the index.
  const id = String(address.id ?? '');
  // City and area come first and have a line even when the name is empty, unlike the fields below.
  const lines: Array<{ key: string; label: string; value: string }> = [
    { key: 'city', label: `${translate('address.cityTitle')}: `, value: nameIn(address.city, english) },
    { key: 'area', label: `${translate('address.areatitle')}: `, value: nameIn(address.area, english) },
  ];
  // Skips null and undefined only, so a floor of 0 or an empty text still gets a line. The cast
  // merely satisfies the type: a floor may arrive as the number 3.
  const optional = (key: string, raw: unknown, label: string) => {
    if (raw === null || raw === undefined) return;
    lines.push({ key, label, value: asFormText(raw as string) });
  };
  optional('street', address.street, `${translate('address.placeholderStreetName')}: `);
  if (address.building !== null && address.building !== undefined) {
    // Handled apart from the other fields because its label depends on the text: in English '9' is
    // labelled "Building Number or Name", but an Arabic name gets the shorter label.
    const building = asFormText(address.building);
    lines.push({ key: 'building', label: buildingLabel(building, english, translate('address.placeholderBuildNumber')), value: building });
  }
  optional('floor', address.floor, `${translate('address.placeholderFloor')}: `);
  optional('apt', address.apartmentNumber, `${translate('address.placeholderAptNumber')}: `);
  optional('notes', address.description, `${translate('address.placeholderNotes')}: `);

  // The glyphs sit where lines end, on the right in English and on the left in Arabic, and the
  // text is aligned to the opposite side.
  return (
    <View style={[box.card, primary ? box.primary : box.plain]} testID={`address-${id}`}>
      <View style={[box.glyphs, english ? box.glyphsRight : box.glyphsLeft]}>
        <Pressable accessibilityRole="button" accessibilityLabel="edit" onPress={onEdit} testID={`address-edit-${id}`} style={box.glyph}>
          <Icon name="pencil" size={20} color={color} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={onDelete} testID={`address-delete-${id}`} style={box.glyph}>
          <Icon name="delete" size={20} color={color} />
        </Pressable>
      </View>
      {lines.map((l) => (
        <Text
          key={l.key}
          style={[box.line, { color, textAlign: english ? 'left' : 'right', writingDirection: english ? 'ltr' : 'rtl' }]}
          testID={`address-${id}-${l.key}`}
        >
          {l.label}
          {l.value}
        </Text>
      ))}
    </View>
  );
}

/**
 * The card's side padding of 40 keeps text clear of the glyphs: 8 inset plus 4 + 20 + 4 for a
 * glyph makes 36. The two glyphs are stacked, so a larger icon needs more padding, but a third
 * glyph would not.
 */
const box = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: EMERGENCY_CLEARANCE },
  spinner: { marginTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 16, marginBottom: 8 },
  none: { textAlign: 'center', color: hintColor, fontSize: 12, marginTop: 40 },
  card: { borderRadius: 8, padding: 12, paddingHorizontal: 40, marginVertical: 6, borderWidth: 1, borderColor: lineColor },
  primary: { backgroundColor: PRIMARY_BLUE, borderColor: PRIMARY_BLUE },
  plain: { backgroundColor: '#fff' },
  glyphs: { position: 'absolute', top: 8, zIndex: 1 },
  glyphsRight: { right: 8 },
  glyphsLeft: { left: 8 },
  glyph: { padding: 4 },
  line: { fontSize: 13, marginVertical: 2 },
  confirm: { fontSize: 15, color: darkTextColor, textAlign: 'center', marginVertical: 12 },
  add: { alignSelf: 'stretch', marginTop: 20, borderWidth: 1, borderColor: hintColor, borderRadius: 6, paddingVertical: 12 },
});
