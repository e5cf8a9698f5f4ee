/*
 * Lets a customer activate a promo code and see its discount, and lets the parent read the id of
 * the code held. On mounting it asks the server for a code already assigned; a found code replaces
 * the field with the discount line and its details pop-up. Typed codes and codes handed in through
 * `assign` both go through `activate`, which checks them locally before sending. State drives the
 * drawing, while refs carry what callbacks and the parent's handle must read at once, between
 * renders.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../kit/Icon';
import { Text, TextInput } from '../../kit/Text';
import { WButton } from '../../kit/WButton';
import { PopUp } from '../../kit/PopUp';
import { toast } from '../../kit/toast';
import { baseColor, greyTextColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import { ApiClient } from '../../api/ApiClient';
import { ERROR_422, handleOutcome } from '../../api/ApiOutcome';
import { readHeldPromo, type PromoCode } from '../../api/ops/bookingRecords';
import type { Id, Post } from '../../api/records';
import { asText, at } from '../../api/read';
import { analytics } from '../../platform/Analytics';
import { platformInfo } from '../../platform/PlatformInfo';
import { SessionState } from '../../state/SessionState';
import { isEnglish, pick, translate } from '../../texts/TranslationTable';
import { say } from '../../texts/biText';
import { bookingMessages, discountLine, idOf, promoCodeRefusal, promoDetails } from '../bookingRules';

/** What a parent calls on the promo box it holds. */
export interface PromoHandle {
  /** Asks the server again for the code assigned to the customer. */
  update(): void;
  /** Takes the code of a promo-code post and activates it as the Activate button does. */
  assign(post: Post): void;
  /** The held code's id, sent as `promoCodeId`; undefined while none is held. */
  getPromoId(): Id | undefined;
}

/** The promo-code box of a booking: the discount of the code held, or a field to activate one. */
export const Promo = forwardRef<PromoHandle, { testID?: string }>(function Promo({ testID = 'promo' }, ref) {
  // The city and the category of the box are those of the moment it is built.
  const place = useRef({ cityId: idOf(SessionState.city), categoryId: idOf(SessionState.category) });
  // Nothing sets this back to false. When a held code is dropped, the box falls back to the field
  // if it was opened before, else to the add button.
  const [inputOpen, setInputOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [promo, setPromo] = useState<PromoCode | null>(null);
  // The same code as `promo`, kept in a ref so that `getPromoId` gives the current one even before
  // the next render. Change both through `hold`; setting one alone would let the box show one code
  // while the order carries another.
  const held = useRef<PromoCode | null>(null);
  const [detailsShown, setDetailsShown] = useState(false);
  const [activating, setActivating] = useState(false);
  // Guards against a second request while one is out. `activating` cannot do this alone: it
  // changes with the next render, and it disables the button but not a call through `assign`.
  const busy = useRef(false);
  const mounted = useRef(true);

  // `check` and `activate` keep the `hold` of the first render because of their empty dependency
  // lists. That works as long as it touches just the ref and the state setter, which stay the same
  // between renders.
  const hold = (next: PromoCode | null) => {
    held.current = next;
    setPromo(next);
  };

  const check = useCallback(() => {
    const { cityId, categoryId } = place.current;
    ApiClient.checkHavePromoCode(cityId, categoryId, (outcome) => {
      if (!mounted.current) return;
      handleOutcome(outcome, {
        success: (data) => {
          const next = readHeldPromo(data);
          // A reply from which no code can be read leaves the held one in place; here it is the
          // `no_promo_code_assigned` answer that clears it.
          if (next) hold(next);
        },
        // The box shows the field again, so no order may carry the code it no longer shows.
        codes: { no_promo_code_assigned: () => hold(null) },
      });
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    check();
    return () => {
      mounted.current = false;
    };
  }, [check]);

  // Takes the code as an argument instead of reading `typed`, so `assign` can pass one that is not
  // yet in state. A code refused locally ends with a toast before `busy` is set, so it sends no
  // request and blocks no later try.
  const activate = useCallback((code: string) => {
    Keyboard.dismiss();
    const refusal = promoCodeRefusal(code);
    if (refusal) {
      toast.show(say(refusal), { durationMs: 2000 });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setActivating(true);
    const { cityId, categoryId } = place.current;
    ApiClient.assginPromoCode({ promoCode: code, categoryId, cityId }, (outcome) => {
      // Released before the outcome is looked at, so a failed try can be repeated. The state
      // setters wait for the mounted check.
      busy.current = false;
      if (!mounted.current) return;
      setActivating(false);
      const invalid = () => toast.show(say(bookingMessages.invalidPromo), { durationMs: 2000 });
      handleOutcome(outcome, {
        success: (data) => {
          const next = readHeldPromo(data);
          if (!next) return;
          hold(next);
          // The details open by themselves after an activation, whereas a code found by `check`
          // shows just its discount line until the information icon is tapped.
          setDetailsShown(true);
          analytics.logEvent('insertPromoCodeEvent');
        },
        codes: { 'The given data was invalid.': invalid, error: invalid },
        // A 422 can also arrive as a failure rather than as a code, so it is tested here to give
        // the same toast as the two codes above.
        failed: (failure) => {
          if (failure === ERROR_422) invalid();
        },
      });
    });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      update: check,
      // The code is read from the first resource of the post. It is also put in `typed`, so the
      // field holds it if the activation fails and the customer wants to correct it.
      assign(post: Post) {
        const code = asText(at(post, 'resources', 0, 'entity', 'code'));
        setTyped(code);
        activate(code);
      },
      // An id of undefined, null or '' counts as no code, but 0 is returned as it is. A plain
      // truthiness test would lose that 0.
      getPromoId: () => {
        const id = held.current?.id;
        return id === undefined || id === null || id === '' ? undefined : id;
      },
    }),
    [check, activate],
  );

  const english = isEnglish();
  const row = localeRow();
  // Without a code the list is empty and the pop-up gets null as content. With one, the first line
  // is drawn as the centred title and the others follow the language's alignment.
  const lines = promo ? promoDetails(promo, english) : [];

  return (
    <View style={box.container} testID={testID}>
      {promo ? (
        <View style={[box.line, { flexDirection: row }]}>
          <Text style={box.discount} testID={`${testID}-discount`}>
            {discountLine(promo, english)}
          </Text>
          <Pressable accessibilityRole="button" testID={`${testID}-info`} onPress={() => setDetailsShown(true)} style={box.info}>
            <Icon name="information" size={20} color={baseColor} />
          </Pressable>
        </View>
      ) : inputOpen ? (
        <View style={[box.line, { flexDirection: row }]}>
          <TextInput
            testID={`${testID}-field`}
            value={typed}
            onChangeText={setTyped}
            placeholder={translate('promo.enter')}
            maxLength={150}
            autoCapitalize="none"
            autoCorrect={false}
            style={[box.field, platformInfo.os() === 'ios' ? { textAlign: english ? 'left' : 'right' } : null]}
          />
          <WButton
            testID={`${testID}-activate`}
            text={pick('Activate', 'تفعيل')}
            loading={activating}
            disabled={activating}
            onPress={() => activate(typed)}
            style={box.activate}
          />
        </View>
      ) : (
        <WButton
          testID={`${testID}-add`}
          text={translate('promo.add')}
          outline
          textColor={baseColor}
          onPress={() => setInputOpen(true)}
          style={box.add}
        />
      )}
      <PopUp
        show={detailsShown}
        testID={`${testID}-details`}
        onSubmit={() => setDetailsShown(false)}
        content={
          lines.length ? (
            <View style={box.card}>
              {lines.map((line, i) => (
                <Text key={i} style={i === 0 ? box.detailsTitle : [box.detailsLine, { textAlign: localeAlign() }]}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null
        }
      />
    </View>
  );
});

const box = StyleSheet.create({
  container: { width: '96%', alignSelf: 'center', marginVertical: 6 },
  line: { alignItems: 'center', justifyContent: 'center' },
  discount: { color: greyTextColor, textAlign: 'center', fontSize: 14, flexShrink: 1 },
  info: { padding: 4 },
  field: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: '#fff', fontSize: 14 },
  activate: { paddingHorizontal: 14, paddingVertical: 9, marginHorizontal: 6 },
  add: { borderWidth: 1, borderColor: baseColor, paddingHorizontal: 16, paddingVertical: 8 },
  card: { backgroundColor: '#fff', padding: 6 },
  detailsTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  detailsLine: { fontSize: 14, color: '#363636', marginVertical: 2 },
});
