/*
 * Collects city, area, five texts and an optional map point, checks them, and sends them as a new
 * address or as changes to an existing one. City, area and point are picked on other screens,
 * which leave them in the shared session; each focus copies them into local state. A successful
 * answer starts a short wait, after which the inputs empty, a toast shows and the form goes back.
 * A failure keeps all that was typed. Unmounting cancels the wait and clears the picked city and
 * area.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { Icon } from '../kit/Icon';
import { Field } from '../kit/form/Field';
import { ErrorLine } from '../kit/form/ErrorLine';
import { toast } from '../kit/toast';
import { baseColor, darkTextColor, greyTextColor, hintColor, lineColor } from '../kit/colors';
import { localeAlign, localeRow } from '../kit/locale';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import { readAddress } from '../api/ops/placesRecords';
import { readArea, readCity, type Area, type City, type Id, type MapPoint } from '../api/records';
import type { ScreenProps } from '../app/navigation';
import { routeParam } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { SessionState } from '../state/SessionState';
import { clock } from '../platform/Clock';
import { WMapView, regionAround } from '../platform/maps';
import type { BiText } from '../texts/biText';
import { isEnglish, pick, translate } from '../texts/TranslationTable';
import {
  APT_MAX,
  BUILDING_MAX,
  FLOOR_MAX,
  NOTES_MAX,
  STREET_MAX,
  addressMessages,
  asFormText,
  checkEditedAddress,
  checkNewAddress,
  editedAddressBody,
  isPrimaryAddress,
  newAddressBody,
  type AddressForm,
} from './addressRules';
import { EMERGENCY_CLEARANCE } from '../kit/BottomTabs';

/** How long a saved address waits before its toast: a new one, and an edited one. */
export const ADDED_DELAY_MS = 500;
export const SAVED_DELAY_MS = 1200;

/**
 * These keys also name the fields of a saved address and form the inputs' test ids, so renaming
 * one reaches further than this form.
 */
type Texts = Pick<AddressForm, 'street' | 'building' | 'floor' | 'apartmentNumber' | 'description'>;
/**
 * Used both as the starting state and to empty the inputs after a save; updates copy it and do not
 * change it.
 */
const EMPTY: Texts = { street: '', building: '', floor: '', apartmentNumber: '', description: '' };

/**
 * Route parameters can hold anything, so a value that is not text counts as absent.
 */
const textParam = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The form that adds a saved address or edits one. */
export function SingleAddressScreen({ navigation, route }: ScreenProps<'singleAddress'>) {
  const action = textParam(routeParam(route, 'action'));
  const where = textParam(routeParam(route, 'where'));
  const rawOrderId = routeParam(route, 'orderId');
  // An id of another type, such as an object, becomes undefined. That also brings the tab bar
  // back, since the bar is hidden exactly when an order id is present.
  const orderId: Id | undefined = typeof rawOrderId === 'number' || typeof rawOrderId === 'string' ? rawOrderId : undefined;
  const editing = action === 'edit';

  const [city, setCity] = useState<City | null>(null);
  const [area, setArea] = useState<Area | null>(null);
  const [texts, setTexts] = useState<Texts>(EMPTY);
  // Set from the edited address; stays null when adding.
  const [id, setId] = useState<Id | null>(null);
  const [primary, setPrimary] = useState(false);
  // The point for the preview map. What is sent comes from the session instead.
  const [point, setPoint] = useState<MapPoint | null>(null);
  const [error, setError] = useState<BiText | null>(null);
  const [loading, setLoading] = useState(false);
  // Asked inside late callbacks, so an answer or timer that comes after the user has left does
  // nothing.
  const left = useHasLeft({ navigation, route });
  // Cancels the wait started by finish; null when none is running.
  const cancelTimer = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      // Without this the timer could toast and navigate from a form that has already unmounted.
      cancelTimer.current?.();
      cancelTimer.current = null;
      // Picks belong to one visit of the form; kept longer, they would appear in the next one.
      SessionState.addressCity = null;
      SessionState.addressArea = null;
    },
    [],
  );

  // Runs on each focus, so also on return from the city, area or map screen. The sources are
  // applied in order, and the later one wins: the session's picks, then the address being edited,
  // then the order's own place.
  useScreenFocus(navigation, () => {
    const params = route.params ?? {};
    if (SessionState.addressCity) setCity(SessionState.addressCity);
    if (SessionState.addressArea) setArea(SessionState.addressArea);
    const edited = readAddress(params.addressObj);
    if (edited) {
      // Tested against undefined and null, not for truth, so an id of 0 is kept.
      if (edited.id !== undefined && edited.id !== null) setId(edited.id);
      if (edited.city) setCity(edited.city);
      if (edited.area) setArea(edited.area);
      const copied: Partial<Texts> = {};
      // Copies only the fields that have a value: floor 5 becomes the text '5', while a null
      // building leaves the building input as it was.
      for (const key of ['street', 'building', 'floor', 'apartmentNumber', 'description'] as const) {
        const v = edited[key];
        if (v !== null && v !== undefined) copied[key] = asFormText(v);
      }
      // Merges into the current texts, so inputs the address says nothing about keep what they
      // hold.
      setTexts((t) => ({ ...t, ...copied }));
      // An address without the mark leaves the checkbox unchanged.
      if (edited.isPrimaryAddress !== undefined) setPrimary(isPrimaryAddress(edited));
    }
    if (textParam(params.where) === 'order') {
      // In an order the city is the order's, and one that cannot be read clears the field. For the
      // area a pick in the session comes first: with Zamalek picked and Maadi in the route,
      // Zamalek is shown.
      const orderCity = readCity(params.city);
      const orderArea = readArea(params.area);
      setCity(orderCity);
      setArea(SessionState.addressArea ?? orderArea);
    }
    const coords = SessionState.coords;
    // An empty point, such as the '' left after a successful add, does not remove a preview
    // already shown.
    if (coords) setPoint(coords);
  });

  // Shared by the header, the back button, Cancel and the end of a save. The target depends on
  // where the form was opened from; an unknown origin falls back to plain goBack.
  const back = () => {
    setError(null);
    if (where === 'order') {
      SessionState.complainNotification = false;
      navigation.navigate('orderSteps', { orderId });
    } else if (where === 'settings') navigation.navigate('myAddress');
    else navigation.goBack();
  };
  useBackButton(navigation, back);

  const chooseCity = () => {
    // The city can be changed only when adding from the settings; otherwise it is drawn as plain
    // text.
    if (action !== 'addFromSetting') return;
    SessionState.where = 'address';
    // An area belongs to its city, so it is cleared in both the session and the state. Clearing
    // just the state would let the next focus bring the old area back.
    SessionState.addressArea = null;
    setArea(null);
    navigation.navigate('cities', { where: 'address', action });
  };

  const chooseArea = () => {
    SessionState.where = 'address';
    // The area list is opened for a given city, so without one the form explains this and stays.
    if (!city) {
      setError(addressMessages.chooseCity);
      return;
    }
    SessionState.bactToCity = false;
    navigation.navigate('areas', { city, orderId, where: 'address', action, addressObj: {} });
  };

  // A saved address: the spinner goes, the inputs empty, the toast, and back.
  const finish = (delayMs: number) => {
    // The cancel function is kept so that unmounting can stop the wait. Loading stays true until
    // the timer fires, which blocks a second press during the delay.
    cancelTimer.current = clock.after(delayMs, () => {
      cancelTimer.current = null;
      if (left()) return;
      setLoading(false);
      setTexts(EMPTY);
      toast.show(pick('address added successfully', 'العنوان تم اضافته'), { durationMs: 3000 });
      // Called last, since it leaves the form; it also clears the error line.
      back();
    });
  };
  // Nothing is known to be saved: everything typed stays for another try.
  const notSaved = () => {
    setLoading(false);
    setError(addressMessages.notSaved);
  };

  // Rebuilt on each render from the separate states, so the checks and the request body see the
  // values now on screen.
  const form: AddressForm = { city, area, ...texts };

  const add = () => {
    // Stops a second press from sending the same address twice while an answer or the closing wait
    // is pending.
    if (loading) return;
    setError(null);
    const failing = checkNewAddress(form);
    // The rules give the message to show. The extra city and area tests also tell the compiler
    // that both are set when the body is built.
    if (failing || !city || !area) {
      setError(failing ?? addressMessages.chooseCity);
      return;
    }
    setLoading(true);
    // Without a picked point an empty text is passed in its place.
    ApiClient.addNewAddress(newAddressBody({ ...form, city, area }, SessionState.coords || ''), (outcome) => {
      // Once the user has left, the answer is dropped entirely, and the session's point is then
      // not cleared.
      if (left()) return;
      const done = () => {
        // Cleared at once, before the delay, so that the next new address does not inherit this
        // one's point.
        SessionState.coords = '';
        finish(ADDED_DELAY_MS);
      };
      // The named code gets its own message; a success goes to done, and other failures go to
      // notSaved, which keeps the input.
      handleOutcome(outcome, {
        codes: {
          address_could_not_be_added: () => {
            setLoading(false);
            setError(addressMessages.notAdded);
          },
        },
        reply: done,
        failed: notSaved,
      });
    });
  };

  // Follows the same steps as add, but with the rules for an edited address, no map point and a
  // longer closing wait.
  const save = () => {
    if (loading) return;
    setError(null);
    const failing = checkEditedAddress(form);
    if (failing) {
      setError(failing);
      return;
    }
    setLoading(true);
    // The id is null when the edited address carried none, and an empty text is then sent in its
    // place.
    ApiClient.updateExistAddress(id ?? '', editedAddressBody(form, primary), (outcome) => {
      if (left()) return;
      // No code has its own message here, so a refusal ends in the general notSaved line.
      handleOutcome(outcome, { reply: () => finish(SAVED_DELAY_MS), failed: notSaved });
    });
  };

  const english = isEnglish();
  const row = localeRow();
  // Draws one input bound to its key in texts. The placeholder is repeated as a small label once
  // something is typed, because the input then no longer shows it. Changes go through the updater
  // form, so an edit to one field does not overwrite another with older text.
  const field = (key: keyof Texts, placeholder: string, maxLength: number, digits = false) => (
    <View style={box.field}>
      {texts[key] !== '' ? <Text style={[box.floating, { textAlign: localeAlign() }]}>{placeholder}</Text> : null}
      <Field
        testID={`address-${key}`}
        value={texts[key]}
        placeholder={placeholder}
        maxLength={maxLength}
        multiline
        keyboardType={digits ? 'number-pad' : 'default'}
        onChangeText={(v) => setTexts((t) => ({ ...t, [key]: v }))}
        style={box.input}
      />
    </View>
  );

  // The preview map is keyed by its coordinates: initialRegion counts when the map mounts, so a
  // new point must mount a new map to be centred.
  return (
    <Screen
      testID="screen-singleAddress"
      header={<HelpHeader title={pick('Addresses', 'العناوين')} onPress={back} />}
      tabs={orderId === undefined ? { navigation } : undefined}
      scroll={{ contentContainerStyle: box.content, keyboardShouldPersistTaps: 'handled' }}
    >
      <Text style={[box.title, { textAlign: localeAlign() }]} testID="address-form-title">
        {editing ? pick('Edit this address', 'تعديل هذا العنوان') : translate('address.subTitleAddress')}
      </Text>

      <Text style={[box.label, { textAlign: localeAlign() }]}>{translate('address.cityTitle')}</Text>
      {action === 'addFromSetting' ? (
        <Pressable accessibilityRole="button" onPress={chooseCity} style={[box.choice, { flexDirection: row }]} testID="address-city">
          <Text style={box.choiceText}>{city ? nameIn(city, english) : pick('Choose city', 'إختر المدينة')}</Text>
          <Icon name="forward" size={20} color={hintColor} />
        </Pressable>
      ) : (
        <Text style={[box.plainCity, { textAlign: localeAlign() }]} testID="address-city">
          {city ? nameIn(city, english) : ''}
        </Text>
      )}

      <Text style={[box.label, { textAlign: localeAlign() }]}>{translate('address.areatitle')}</Text>
      <Pressable accessibilityRole="button" onPress={chooseArea} style={[box.choice, { flexDirection: row }]} testID="address-area">
        <Text style={box.choiceText}>{area ? nameIn(area, english) : pick('Choose area', 'إختر المنطقة')}</Text>
        <Icon name="forward" size={20} color={hintColor} />
      </Pressable>

      {field('street', translate('address.placeholderStreetName'), STREET_MAX)}
      {field('building', translate('address.placeholderBuildNumber'), BUILDING_MAX)}
      {field('floor', translate('address.placeholderFloor'), FLOOR_MAX, true)}
      {field('apartmentNumber', translate('address.placeholderAptNumber'), APT_MAX, true)}
      {field('description', translate('address.placeholderNotes'), NOTES_MAX)}

      {point ? (
        <WMapView
          key={`${point.latitude},${point.longitude}`}
          style={box.preview}
          initialRegion={regionAround(point, 0.02)}
          movable={false}
          marker={{ coordinate: point, testID: 'address-preview-marker', children: <Icon name="map-marker" size={32} color="#d32f2f" /> }}
          testID="address-preview"
        />
      ) : null}

      {editing ? (
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: primary }} onPress={() => setPrimary((p) => !p)} style={[box.primary, { flexDirection: row }]} testID="address-primary">
          <Icon name={primary ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={baseColor} />
          <Text style={box.primaryText}>{pick('Make this address a primary', 'اجعل هذا العنوان أساسيا')}</Text>
        </Pressable>
      ) : null}

      {error ? <ErrorLine message={error} testID="address-error" /> : null}

      {editing ? (
        <>
          <WButton text={translate('myAccount.Save')} loading={loading} onPress={save} style={box.main} textColor="#fff" testID="address-save" />
          <WButton text={translate('book.cancel')} outline backgroundColor="#fff" textColor={greyTextColor} onPress={back} style={box.second} testID="address-cancel" />
        </>
      ) : (
        <>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('map')} style={[box.useMap, { flexDirection: row }]} testID="address-use-map">
            <Icon name="map-marker" size={20} color={baseColor} />
            <Text style={box.useMapText}>{translate('address.useMap')}</Text>
          </Pressable>
          <WButton text={translate('order.AddAddress')} loading={loading} onPress={add} style={box.main} textColor="#fff" testID="address-submit" />
        </>
      )}
    </Screen>
  );
}

/**
 * The bottom padding of the content is taken from the tab bar's own constant, so the last button
 * can be scrolled clear of what lies there.
 */
const box = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: EMERGENCY_CLEARANCE },
  title: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, marginTop: 14, marginBottom: 6 },
  label: { fontSize: 13, color: hintColor, marginTop: 10 },
  choice: { justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: 1, borderColor: lineColor, paddingVertical: 8 },
  choiceText: { fontSize: 15, color: darkTextColor },
  plainCity: { fontSize: 15, color: darkTextColor, paddingVertical: 8 },
  field: { marginTop: 8 },
  floating: { fontSize: 11, color: hintColor },
  input: { minHeight: 44 },
  preview: { height: 140, marginTop: 12, borderRadius: 6 },
  primary: { alignItems: 'center', marginTop: 14, gap: 8 },
  primaryText: { fontSize: 14, color: darkTextColor },
  useMap: { alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderColor: baseColor, borderRadius: 6, paddingVertical: 10, marginTop: 16 },
  useMapText: { color: baseColor, fontSize: 15 },
  main: { alignSelf: 'stretch', marginTop: 14, borderRadius: 6, paddingVertical: 12 },
  second: { alignSelf: 'stretch', marginTop: 10, borderRadius: 6, borderWidth: 1, borderColor: hintColor, paddingVertical: 12 },
});
