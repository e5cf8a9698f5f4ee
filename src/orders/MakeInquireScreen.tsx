/*
 * Collects a pricing request and sends it. Each focus copies the area, category and keyword from
 * SessionState and empties the form; choosing a type then loads its payment methods and the wallet
 * credit, one after the other. inquirySend checks the fields and builds the request, and answered
 * handles the reply for both ways of sending. A keyword in the session switches the screen to
 * keyword mode: a fixed list of types, a budget for each, no photos and the keyword's own
 * categories. Late replies are kept out by tickets, and a ref stops a second send while one is
 * out.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { HelpHeader } from '../kit/HelpHeader';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { RadioButton } from '../kit/RadioButton';
import { Field } from '../kit/form/Field';
import { ErrorLine } from '../kit/form/ErrorLine';
import { FIELD_LIMITS } from '../kit/form/validation';
import { AttachedPhotoGrid } from '../kit/media/AttachedPhotoGrid';
import { PictureChoiceSheet } from '../kit/media/PictureChoiceSheet';
import { inquiryPhotoRules, photoUploads } from '../kit/media/photoRules';
import { usePhotoAttachments } from '../kit/media/usePhotoAttachments';
import { baseColor, darkTextColor, hintColor, lineColor } from '../kit/colors';
import { backChevron, isArabic, localeAlign, localeRow, localeText } from '../kit/locale';
import { windowValues } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome, type ApiOutcome } from '../api/ApiOutcome';
import { asRecord, asText, nameIn } from '../api/read';
import type { Area, Category, Id, Keyword, NamedItem } from '../api/records';
import { readServiceGroups } from '../api/ops/placesRecords';
import { readPaymentMethods } from '../api/ops/bookingRecords';
import { readCreditBalance } from '../api/ops/accountRecords';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { SessionState } from '../state/SessionState';
import { translate } from '../texts/TranslationTable';
import type { BiText } from '../texts/biText';
import {
  KEYWORD_TYPES,
  WALLET_METHOD_ID,
  asksBudget,
  budgetTypingLine,
  inquirySend,
  isEmptyCredit,
} from './inquiry/inquiryRules';
import { KeywordPicture } from './inquiry/KeywordPicture';

/**
 * Two photos side by side share what is left after 50 for margins and gaps: a window 390 wide
 * gives 170 each.
 */
const PHOTO_WIDTH = (windowValues.width - 50) / 2;
const BUDGET_LENGTH = 10;

/**
 * Ids are compared as text, so 2 and "2" match. A missing id matches nothing, not even another
 * missing one; otherwise a row without an id would look selected before any choice.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The keyword being asked about, when the session holds one (keyword mode). */
function keywordOf(value: unknown): Keyword | null {
  // The session holds an empty string when there is no keyword, which gives null here. The cast
  // checks no field, so names and categories are still read with care wherever they are used.
  return asRecord(value) as Keyword | null;
}

/** The pricing request: its type, payment method, details with photos and a budget; sent, it opens the Bidding list. */
export function MakeInquireScreen({ navigation, route }: ScreenProps<'makeInquire'>) {
  const left = useHasLeft({ navigation, route });
  const [area, setArea] = useState<Area | null>(null);
  const [category, setCategory] = useState<Category | null>(null);
  const [keyword, setKeyword] = useState<Keyword | null>(null);
  const [seoImgLink, setSeoImgLink] = useState('');
  const [types, setTypes] = useState<NamedItem[]>([]);
  const [typesLoading, setTypesLoading] = useState(false);
  // Null until a type is chosen, and the whole payment section stays hidden as long as it is.
  const [typeId, setTypeId] = useState<Id | null>(null);
  const [methods, setMethods] = useState<NamedItem[]>([]);
  const [methodsLoading, setMethodsLoading] = useState(false);
  const [methodId, setMethodId] = useState<Id | null>(null);
  const [details, setDetails] = useState('');
  const [budgetFrom, setBudgetFrom] = useState('');
  const [budgetTo, setBudgetTo] = useState('');
  // Says whether the chosen type asks for a budget. Keyword mode shows the fields regardless, but
  // the details placeholder still follows this value.
  const [budgetShown, setBudgetShown] = useState(false);
  // Kept apart from the error because the error line also shows messages from the photos and from
  // send, which must not stop the next send.
  const [blocked, setBlocked] = useState(false);
  const [error, setError] = useState<BiText | null>(null);
  const [sending, setSending] = useState(false);
  const attachments = usePhotoAttachments(inquiryPhotoRules, { onLine: setError, hasLeft: left });
  // each focus and each type choice get a number; a reply to an older one is dropped
  const focusTicket = useRef(0);
  // Raised by a focus as well as by a type choice, so a methods reply from an earlier visit is
  // dropped too.
  const typeTicket = useRef(0);
  // A ref changes at once, while the sending state changes only with the next render; two quick
  // presses would both still see the state as false.
  const sendingNow = useRef(false);

  useScreenFocus(navigation, () => {
    // The number is taken at the start and compared when the reply comes. If focus 1 asks and
    // focus 2 follows, the reply to 1 finds 2 in the ref and is ignored.
    const mine = ++focusTicket.current;
    typeTicket.current += 1;
    const shownKeyword = keywordOf(SessionState.keyword);
    const asked = SessionState.inquiryCategory ?? null;
    setArea(SessionState.area ?? null);
    setCategory(asked);
    setKeyword(shownKeyword);
    setSeoImgLink(typeof SessionState.seoImgLink === 'string' ? SessionState.seoImgLink : '');
    // From here the form goes back to blank, so returning to the screen never shows an earlier
    // request. The budget's block goes with the budget texts, and the send lock is released
    // together with its state.
    setTypeId(null);
    setMethods([]);
    setMethodsLoading(false);
    setMethodId(null);
    setDetails('');
    attachments.clear();
    setBudgetFrom('');
    setBudgetTo('');
    setBudgetShown(false);
    setBlocked(false);
    setError(null);
    setSending(false);
    sendingNow.current = false;
    if (shownKeyword) {
      // The spread gives the state a list of its own instead of the shared constant. The early
      // return matters: the request below would replace these types with the category's.
      setTypes([...KEYWORD_TYPES]);
      setTypesLoading(false);
      return;
    }
    // The old category's types go before the request, so they cannot be pressed while the new ones
    // load.
    setTypes([]);
    setTypesLoading(true);
    // a failure leaves the spinner until the next focus
    ApiClient.getFilterTypes(asked?.id ?? '', '?type=inquiry', (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          // Checked before anything is stored: the customer may have left, or a newer focus may
          // have asked for another category.
          if (left() || mine !== focusTicket.current) return;
          setTypes(readServiceGroups(data));
          setTypesLoading(false);
        },
      }),
    );
  });

  useBackButton(navigation, () => navigation.goBack());

  // Loads the methods for one type in two steps, because whether the wallet may be offered depends
  // on the credit. Nothing is shown until both replies are in, so the wallet method does not
  // appear and then vanish.
  const loadMethods = (id: Id) => {
    const mine = ++typeTicket.current;
    // Asked again after each reply, since another type can be chosen between the first and the
    // second.
    const current = () => !left() && mine === typeTicket.current;
    setMethods([]);
    setMethodsLoading(true);
    ApiClient.getPaymentType(id, (outcome) =>
      handleOutcome(outcome, {
        reply: (data) => {
          // Returning here also saves the wallet request for a type already left.
          if (!current()) return;
          const list = readPaymentMethods(data);
          ApiClient.getTemporaryWallet((wallet) =>
            handleOutcome(wallet, {
              reply: (walletData) => {
                if (!current()) return;
                const noCredit = isEmptyCredit(readCreditBalance(walletData));
                // Only an empty credit removes the wallet method; the list is otherwise kept in
                // the order of the reply. A credit of "0.00" with methods 1 and 3 leaves method 1.
                setMethods(noCredit ? list.filter((m) => !sameId(m.id, WALLET_METHOD_ID)) : list);
                setMethodsLoading(false);
              },
            }),
          );
        },
      }),
    );
  };

  const chooseType = (type: NamedItem) => {
    // A row without an id can be drawn but not chosen: both the methods request and the final
    // request need the id.
    if (type.id === undefined) return;
    setError(null);
    loadMethods(type.id);
    // The budget texts are emptied even when the new type asks for a budget too, so amounts never
    // carry over from one type to another.
    setBudgetShown(asksBudget(type.id));
    setBudgetFrom('');
    setBudgetTo('');
    // the block stands for a budget text that is not all digits: with both texts emptied it
    // goes too, or a type without a budget (its fields hidden) could never be sent
    setBlocked(false);
    // The earlier method may not be offered for the new type, so the customer has to choose again.
    setMethodId(null);
    setTypeId(type.id);
  };

  const typeBudget = (side: 'from' | 'to', text: string) => {
    if (side === 'from') setBudgetFrom(text);
    else setBudgetTo(text);
    // Only the text just typed is judged, not the other field. With "12a" in from, typing 500 in
    // to clears the message and the block, and it is inquirySend that finds "12a" later.
    const line = budgetTypingLine(text);
    setError(line);
    setBlocked(line !== null);
  };

  const answered = (outcome: ApiOutcome) => {
    // Released first and for each outcome, so that a refused request can be sent again with the
    // fields as they stand.
    sendingNow.current = false;
    if (!left()) setSending(false);
    handleOutcome(outcome, {
      success: () => {
        // The session is set even if the customer has left the screen; only the navigation is held
        // back. 4 is the Bidding list, where the new request is shown.
        SessionState.myOrdersTab = 4;
        SessionState.tab = 'myOrders';
        SessionState.keyword = '';
        if (!left()) navigation.navigate('myOrders');
      },
    });
  };

  const send = () => {
    // Must come before the checks below, because they could replace the error line while a request
    // is out.
    if (sendingNow.current) return;
    const photos = attachments.current();
    const outcome = inquirySend({
      blocked,
      typeId,
      paymentMethodId: methodId,
      details,
      budgetFrom,
      budgetTo,
      areaId: area?.id ?? '',
      categories: keyword ? (Array.isArray(keyword.categories) ? keyword.categories : []).flatMap((c) => {
        // A category counts only if it is a record with a number or text id. [{ id: 41 }, { id: 42
        // }] gives [41, 42], and a value that is not a list gives []. Without a keyword the list
        // holds the one category, or nothing if that has no id.
        const id = asRecord(c)?.id;
        return typeof id === 'number' || typeof id === 'string' ? [id] : [];
      }) : category?.id !== undefined ? [category.id] : [],
      keyword: keyword ? { id: keyword.id ?? '', imageLink: seoImgLink } : undefined,
    });
    // Nothing is set here because the line written by typeBudget when it set the block already
    // tells the customer what to correct.
    if (outcome.kind === 'blocked') return;
    if (outcome.kind === 'line') {
      setError(outcome.line);
      return;
    }
    setError(null);
    // The lock is set before the request goes out. Set afterwards, it would stay closed if the
    // answer came back at once, since answered would have opened it already.
    sendingNow.current = true;
    setSending(true);
    // A form upload is used only when there are photos. Keyword mode offers no way to attach any,
    // so it goes as plain JSON whatever the list holds.
    if (photos.length === 0 || keyword) ApiClient.makeInquire(outcome.request, answered);
    else ApiClient.makeInquireWithUploadImg(outcome.request, photoUploads(inquiryPhotoRules, photos), answered);
  };

  const english = !isArabic();
  const row = localeRow();
  // A keyword shows the budget from the start, even before a type is chosen.
  const withBudget = budgetShown || keyword !== null;
  // Both headers lead back. The category header does it through its city slot, which carries the
  // category's name and the back chevron.
  const header = keyword ? (
    <HelpHeader title={translate('home.inquire')} onPress={() => navigation.goBack()} testID="make-inquire-help-header" />
  ) : (
    <HeaderCityArea
      city={category ? localeText(asText(category.enName), asText(category.arName)) : ''}
      cityIcon={backChevron()}
      onCityPress={() => navigation.goBack()}
      area={nameIn(area, english)}
    />
  );

  // The two fields differ only in the side they report to typeBudget. The numeric keyboard does
  // not keep letters or Arabic digits out, so each change is checked.
  const fromField = (
    <Field
      testID="make-inquire-budget-from"
      value={budgetFrom}
      onChangeText={(v) => typeBudget('from', v)}
      maxLength={BUDGET_LENGTH}
      placeholder={translate('home.budgetFrom')}
      keyboardType="numeric"
      editable={!sending}
      style={box.budgetField}
    />
  );
  const toField = (
    <Field
      testID="make-inquire-budget-to"
      value={budgetTo}
      onChangeText={(v) => typeBudget('to', v)}
      maxLength={BUDGET_LENGTH}
      placeholder={translate('home.budgetTo')}
      keyboardType="numeric"
      editable={!sending}
      style={box.budgetField}
    />
  );

  return (
    <Screen
      testID="screen-makeInquire"
      header={header}
      scroll={{ contentContainerStyle: box.content, keyboardShouldPersistTaps: 'handled', testID: 'make-inquire-scroll' }}
      tabs={{ navigation }}
      overlay={<PictureChoiceSheet {...attachments.choice.sheet} />}
    >
      {keyword ? (
        <View testID="make-inquire-keyword">
          <Text style={[box.keyword, { textAlign: localeAlign() }]}>{localeText(asText(keyword.enName), asText(keyword.arName))}</Text>
          {seoImgLink ? <KeywordPicture link={seoImgLink} testID="make-inquire-keyword-picture" /> : null}
        </View>
      ) : null}

      <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('home.requestType')}</Text>
      {typesLoading ? (
        <ActivityIndicator size="small" color={baseColor} testID="make-inquire-types-loading" />
      ) : (
        types.map((type, i) => (
          <Choice
            key={`${String(type.id ?? i)}`}
            label={localeText(asText(type.enName), asText(type.arName))}
            selected={sameId(type.id, typeId)}
            disabled={sending}
            onPress={() => chooseType(type)}
            testID={`make-inquire-type-${String(type.id ?? i)}`}
          />
        ))
      )}

      {typeId !== null ? (
        <View testID="make-inquire-payment">
          <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('home.paymentTitle')}</Text>
          {methodsLoading ? (
            <ActivityIndicator size="small" color={baseColor} testID="make-inquire-methods-loading" />
          ) : (
            methods.map((method, i) => (
              <Choice
                key={`${String(method.id ?? i)}`}
                label={localeText(asText(method.enName), asText(method.arName))}
                selected={sameId(method.id, methodId)}
                disabled={sending}
                onPress={() => {
                  // A method without an id is left unselected, because only the id is sent.
                  if (method.id !== undefined) setMethodId(method.id);
                }}
                testID={`make-inquire-method-${String(method.id ?? i)}`}
              />
            ))
          )}
        </View>
      ) : null}

      <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('home.details')}</Text>
      <Field
        testID="make-inquire-details"
        value={details}
        onChangeText={setDetails}
        maxLength={FIELD_LIMITS.description}
        placeholder={translate(budgetShown ? 'home.detailsPlaceholder2' : 'home.detailsPlaceholder1')}
        multiline
        numberOfLines={4}
        editable={!sending}
        alignOnIosOnly
        style={box.details}
      />
      {keyword ? null : (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={attachments.choose}
            disabled={sending}
            style={[box.attach, { flexDirection: row }]}
            testID="make-inquire-attach"
          >
            <Icon name="paperclip" size={20} color={hintColor} />
            <Text style={box.attachText}>{translate('book.attachMedia')}</Text>
          </Pressable>
          <AttachedPhotoGrid photos={attachments.photos} width={PHOTO_WIDTH} onRemove={attachments.askRemoval} disabled={sending} testID="make-inquire-photos" />
        </>
      )}

      {withBudget ? (
        <View testID="make-inquire-budget">
          <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('home.budgetTitle')}</Text>
          <Text style={[box.desc, { textAlign: localeAlign() }]}>{translate('home.budgetDesc')}</Text>
          {/* the from field stands at the reading start */}
          <View style={[box.budgetRow, { flexDirection: row }]}>
            {fromField}
            <Text style={box.colon}>:</Text>
            {toField}
          </View>
        </View>
      ) : null}

      <ErrorLine message={error} testID="make-inquire-error" />
      <WButton
        text={translate('home.requestPrice')}
        onPress={send}
        loading={sending}
        textColor="#fff"
        backgroundColor={baseColor}
        style={box.send}
        testID="make-inquire-send"
      />
    </Screen>
  );
}

/**
 * One row of a single choice. The row and its radio button take the same press, so a touch on
 * either chooses it, and both are disabled while sending. It keeps no selection of its own: the
 * parent compares ids.
 */
function Choice({ label, selected, disabled, onPress, testID }: { label: string; selected: boolean; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[box.choice, { flexDirection: localeRow() }]}
      testID={testID}
    >
      <RadioButton selected={selected} onPress={onPress} disabled={disabled} testID={`${testID}-radio`} />
      <Text style={[box.choiceText, { textAlign: localeAlign() }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The choice and attach rows keep a height of at least 44 so that they stay easy to touch when the
 * text is small. Row direction and text alignment are set where the styles are used, because they
 * follow the language.
 */
const box = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingBottom: 20 },
  keyword: { fontSize: 17, fontWeight: 'bold', color: darkTextColor, marginTop: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: darkTextColor, marginTop: 14, marginBottom: 6 },
  desc: { fontSize: 13, color: hintColor, marginBottom: 8 },
  choice: { alignItems: 'center', minHeight: 44 },
  choiceText: { flex: 1, fontSize: 15, color: darkTextColor, marginHorizontal: 10 },
  details: { minHeight: 124, borderWidth: 1, borderColor: lineColor, borderRadius: 8, paddingHorizontal: 10, textAlignVertical: 'top' },
  attach: { alignItems: 'center', minHeight: 44, marginTop: 6 },
  attachText: { color: hintColor, fontSize: 15, marginHorizontal: 6 },
  budgetRow: { alignItems: 'center', justifyContent: 'center' },
  budgetField: { width: 120, borderWidth: 1, borderColor: lineColor, borderRadius: 8, textAlign: 'center', paddingVertical: 8 },
  colon: { fontSize: 18, marginHorizontal: 10, color: darkTextColor },
  send: { width: '100%', minHeight: 46, marginTop: 14 },
});
