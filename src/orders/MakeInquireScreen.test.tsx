/*
 * Drives the pricing request form through its screen with the API operations held, so each test
 * decides when and in which order replies arrive. open fills SessionState and renders, chooseType
 * presses a type and feeds the two replies that follow it, and send presses the button. The held
 * operations list only calls still waiting for an answer, which is why a count of 0 can mean
 * answered as well as not asked. The checks read the request arguments, the drawn fields and the
 * session left behind.
 */
import { MakeInquireScreen } from './MakeInquireScreen';
import { heldOperation, navigatedNames, renderScreen, settle, typeInto } from '../testing/screen';
import { byTestId, exists, hasText, pressById } from '../testing/tree';
import { imagePicker } from '../platform/ImagePicker';
import { scriptedPicker } from '../platform/ImagePicker.types';
import { SessionState } from '../state/SessionState';
import type { Keyword } from '../api/records';

afterEach(() => {
  // The picker backend is set by a plain call, which restoring jest mocks does not undo, so it is
  // reset by itself.
  imagePicker.setBackendForTests(null);
  jest.restoreAllMocks();
});

/**
 * Types 2 and 4 differ in what the form asks for: outside keyword mode 2 brings a budget and 4
 * does not.
 */
const TYPES = { message: 'success', data: { serviceGroups: [{ id: 2, enName: 'Finishing', arName: 'تشطيب' }, { id: 4, enName: 'Foundation', arName: 'تأسيس' }] } };
const METHODS = { message: 'success', data: { paymentMethods: [{ id: 1, enName: 'Cash' }, { id: 3, enName: 'Wallet' }] } };

/**
 * The session has to be filled before the render, because the screen copies area, category,
 * keyword and image link from it when it gets focus. An empty keyword means the category form.
 */
function open(keyword: Keyword | '' = '') {
  SessionState.area = { id: 11, enName: 'Maadi', arName: 'المعادي' };
  SessionState.inquiryCategory = { id: 8, enName: 'Gypsum', arName: 'جبس' };
  SessionState.keyword = keyword;
  SessionState.seoImgLink = keyword ? 'https://images.example/search?q=k#imgrc=a1' : '';
  const ops = {
    types: heldOperation('getFilterTypes'),
    methods: heldOperation('getPaymentType'),
    wallet: heldOperation('getTemporaryWallet'),
    json: heldOperation('makeInquire'),
    form: heldOperation('makeInquireWithUploadImg'),
  };
  const { navigation } = renderScreen(MakeInquireScreen, 'makeInquire');
  return { ...ops, navigation };
}

/**
 * The order of the answers is fixed: the wallet is asked for only inside the reply with the
 * methods, so answering it first would find no call.
 */
function chooseType(page: ReturnType<typeof open>, id: number, credit: unknown = 50) {
  pressById(`make-inquire-type-${id}`);
  page.methods.answer(METHODS);
  page.wallet.answer({ message: 'success', data: { credit } });
}

const send = () => pressById('make-inquire-send');
/**
 * The type is PNG on purpose, so the upload test can tell that the form renames and retypes the
 * files.
 */
const pic = (uri: string) => ({ uri, type: 'image/png', name: 'p.png' });

describe('the pricing request form', () => {
  it('asks for the category’s inquiry types, and a credit of "0.00" hides the wallet method', () => {
    const page = open();
    expect(page.types.calls[0]?.args).toEqual([8, '?type=inquiry']);
    page.types.answer(TYPES);
    chooseType(page, 2, '0.00');
    // Both calls have been answered, so none is left waiting. The methods are drawn only after the
    // second answer.
    expect(page.methods.count + page.wallet.count).toBe(0);
    expect(exists('make-inquire-method-1')).toBe(true);
    // Method 3 was in the reply and is filtered out because "0.00" counts as no credit; Cash
    // stays.
    expect(exists('make-inquire-method-3')).toBe(false);
    expect(exists('make-inquire-budget')).toBe(true);
  });

  it('choosing another type empties the budget and the method, and drops the list of the type left', () => {
    const page = open();
    page.types.answer(TYPES);
    chooseType(page, 2);
    pressById('make-inquire-method-1');
    typeInto('make-inquire-budget-from', '1000');
    pressById('make-inquire-type-4');
    // Two requests now wait, for type 4 and then for type 2, and they are answered in that order.
    pressById('make-inquire-type-2');
    page.methods.answer(METHODS); // the list asked for type 4
    // The late list is dropped before its wallet request, so no call was made and the spinner
    // still stands for type 2.
    expect(page.wallet.count).toBe(0);
    expect(exists('make-inquire-methods-loading')).toBe(true);
    page.methods.answer(METHODS);
    page.wallet.answer({ message: 'success', data: { credit: 50 } });
    expect(byTestId('make-inquire-method-1-radio').props.selected).toBe(false);
    expect(byTestId('make-inquire-budget-from').props.value).toBe('');
  });

  it('a type change that empties the budget also lifts its block, so a type without a budget can be sent', () => {
    const page = open();
    page.types.answer(TYPES);
    chooseType(page, 2);
    typeInto('make-inquire-details', 'pipes');
    // The letter in "12a" sets the block, and the next type hides the field where the customer
    // could correct it.
    typeInto('make-inquire-budget-to', '12a');
    expect(hasText('Please enter numbers in English')).toBe(true);
    chooseType(page, 4);
    expect(exists('make-inquire-budget')).toBe(false);
    send();
    // The whole request is compared: no budget keys and no payment method, since neither was
    // given.
    expect(page.json.calls[0]?.args[0]).toEqual({ areaId: 11, description: 'pipes', categories: [8], serviceGroupId: 4 });
  });

  it('shows the first failing rule only: no type, then the typing rule, then the Arabic digits at send', () => {
    const page = open();
    page.types.answer(TYPES);
    // The missing type is reported although the details are empty too.
    send();
    expect(hasText('Please choose inquiry type')).toBe(true);
    chooseType(page, 2);
    typeInto('make-inquire-details', 'a ceiling');
    typeInto('make-inquire-budget-to', '٥٠٠٠');
    expect(hasText('Please enter numbers in English')).toBe(true);
    send();
    expect(page.json.count).toBe(0);
    // Typing "100" in the other field clears the message and the block, but the Arabic digits are
    // still in the form. The check at send catches them, with a differently worded line.
    typeInto('make-inquire-budget-from', '100');
    expect(hasText('Please enter numbers in English')).toBe(false);
    send();
    expect(hasText('Please, enter numbers in english')).toBe(true);
    expect(page.json.count).toBe(0);
  });

  it('does not send "12a" as 12 once an edit of the other field has lifted the block', () => {
    const page = open();
    page.types.answer(TYPES);
    chooseType(page, 2);
    typeInto('make-inquire-details', 'a ceiling');
    typeInto('make-inquire-budget-from', '12a');
    // "500" is judged alone and lifts the block, so only the check at send stands between "12a"
    // and a request for 12.
    typeInto('make-inquire-budget-to', '500');
    send();
    expect(hasText('Please enter numbers in English')).toBe(true);
    expect(page.json.count).toBe(0);
  });

  it('sends 0 to 5000 as budgetTo 5000 alone, then opens the Bidding list', () => {
    const page = open();
    page.types.answer(TYPES);
    chooseType(page, 2);
    typeInto('make-inquire-details', '  ');
    typeInto('make-inquire-budget-from', '0');
    typeInto('make-inquire-budget-to', '5000');
    send();
    // The second press comes while the first request waits and must add no call.
    send();
    expect(page.json.count).toBe(1);
    // A from of 0 means no lower bound and is left out, while the details of two spaces pass
    // unchanged.
    expect(page.json.calls[0]?.args[0]).toEqual({ areaId: 11, description: '  ', categories: [8], serviceGroupId: 2, budgetTo: 5000 });
    page.json.answer({ message: 'success' });
    // 4 is the Bidding list in the orders screen, and the emptied keyword takes the next form out
    // of keyword mode.
    expect([SessionState.myOrdersTab, SessionState.tab, SessionState.keyword]).toEqual([4, 'myOrders', '']);
    expect(navigatedNames(page.navigation)).toEqual(['myOrders']);
  });

  it('keeps everything after a refused send, and the next focus starts a blank form', () => {
    const page = open();
    page.types.answer(TYPES);
    chooseType(page, 4);
    typeInto('make-inquire-details', 'pipes');
    send();
    page.json.answer('error_422');
    // The refusal leaves type 4 chosen as well, which is why the budget stays hidden; only the
    // focus below clears the form.
    expect(byTestId('make-inquire-details').props.value).toBe('pipes');
    expect(exists('make-inquire-budget')).toBe(false);
    page.navigation.refocus();
    expect(byTestId('make-inquire-details').props.value).toBe('');
    expect(exists('make-inquire-payment')).toBe(false);
  });

  it('sends photos as a form of JPEG files', async () => {
    const page = open();
    page.types.answer(TYPES);
    chooseType(page, 4);
    typeInto('make-inquire-details', 'pipes');
    imagePicker.setBackendForTests(
      scriptedPicker([{ status: 'picked', image: pic('a'), images: [pic('a'), pic('b')] }]),
    );
    pressById('make-inquire-attach');
    pressById('picture-gallery');
    // The picker answers asynchronously, so the photos are in the form only after this wait.
    await settle();
    send();
    expect(page.form.calls[0]?.args[1]).toEqual([
      { uri: 'a', type: 'image/jpeg', name: 'image.jpg' },
      { uri: 'b', type: 'image/jpeg', name: 'image.jpg' },
    ]);
  });

  it('in keyword mode offers 2, 4 and 3 with a budget for each, no photos, and sends the keyword’s categories', () => {
    const page = open({ id: 1, enName: 'Modern kitchen', arName: 'مطبخ مودرن', categories: [{ id: 41 }, { id: 42 }] });
    // Keyword mode uses a fixed list of types, so nothing is asked from the server.
    expect(page.types.count).toBe(0);
    expect(['2', '4', '3'].map((id) => exists(`make-inquire-type-${id}`))).toEqual([true, true, true]);
    expect(exists('make-inquire-attach')).toBe(false);
    expect(exists('make-inquire-keyword-picture-page')).toBe(true);
    chooseType(page, 4);
    // Type 4 has no budget in the category form; the keyword alone makes it appear here.
    expect(exists('make-inquire-budget')).toBe(true);
    typeInto('make-inquire-details', 'like this');
    send();
    expect(page.json.calls[0]?.args[0]).toEqual({
      areaId: 11,
      description: 'like this',
      keywordId: 1,
      imageLink: 'https://images.example/search?q=k#imgrc=a1',
      categories: [41, 42],
      serviceGroupId: 4,
    });
  });
});

describe('odd replies', () => {
  it.each([
    ['no data', { message: 'success' }, { message: 'success' }, { message: 'success' }],
    ['lists of another kind', { message: 'success', data: { serviceGroups: 'x' } }, { message: 'success', data: { paymentMethods: {} } }, { message: 'success', data: { credit: {} } }],
    [
      'rows of every kind',
      { message: 'success', data: { serviceGroups: [null, 3, { id: 2, enName: 5 }, { enName: 'no id' }] } },
      { message: 'success', data: { paymentMethods: [null, 'a', { id: 3, arName: [] }] } },
      { message: 'success', data: { credit: 'lots' } },
    ],
  ])('a form fed replies with %s draws without failing', (_name, types, methods, wallet) => {
    const page = open();
    page.types.answer(types as never);
    // The type is pressed only if its row was drawn, since a reply without usable rows leaves
    // nothing to press.
    if (exists('make-inquire-type-2')) {
      pressById('make-inquire-type-2');
      page.methods.answer(methods as never);
      page.wallet.answer(wallet as never);
    }
    expect(exists('screen-makeInquire')).toBe(true);
  });

  it('a keyword of another shape leaves keyword mode working', () => {
    const page = open({ id: 9, enName: 4, categories: 'x' } as unknown as Keyword);
    pressById('make-inquire-type-4');
    page.methods.answer(METHODS);
    page.wallet.answer({ message: 'success', data: { credit: 5 } });
    typeInto('make-inquire-details', 'A sink');
    send();
    // Categories that are not a list become an empty one, and the request still goes out with the
    // keyword's id.
    expect(page.json.calls[0]?.args[0]).toMatchObject({ keywordId: 9, categories: [], serviceGroupId: 4 });
  });
});
