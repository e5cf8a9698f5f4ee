/*
 * Checks the referral screen against a held getReferralCode request that each test answers by
 * hand. Analytics and the clipboard are replaced by in-memory versions before each test, so the
 * tests can read back what was recorded or copied. The cases cover the offer's texts in both
 * languages, replies that can't be shown, copying and sharing.
 */
import { ReferralScreen } from './ReferralScreen';
import { referralShareMessage } from './ReferralScreenTexts';
import { readReferral } from '../api/ops/accountRecords';
import { heldOperation, renderScreen, settle } from '../testing/screen';
import { exists, hasText, pressById, textsIn, byTestId } from '../testing/tree';
import { toast } from '../kit/toast';
import { analytics } from '../platform/Analytics';
import { memorySinks } from '../platform/AnalyticsCore';
import { clipboard, memoryClipboard } from '../platform/Clipboard';
import { share } from '../platform/Share';
import { Global } from '../config/Global';
import { setLocale } from '../texts/TranslationTable';

/**
 * The amounts are strings with their decimals, so the tests can tell that 12.50 and 0.00 are shown
 * as sent and not reformatted to 12.5 and 0.
 */
const data = {
  referralCode: { code: 'MONA50', amount: '12.50', maxAmountOfDiscount: '0.00' },
  user: { name: 'Mona Adel' },
  customerCashBack: 25,
};

let sinks: ReturnType<typeof memorySinks>;
let board: ReturnType<typeof memoryClipboard>;
beforeEach(() => {
  sinks = memorySinks();
  analytics.useSinks(sinks);
  board = memoryClipboard();
  clipboard.setBackendForTests(board);
});
// The toast is shared by all tests in the file; hiding it keeps one test from reading the message
// of the one before.
afterEach(() => {
  jest.restoreAllMocks();
  clipboard.setBackendForTests(null);
  toast.hide();
});

/**
 * Only the entries of one sink are counted, so an event also recorded by another sink does not
 * look like a second one.
 */
const events = (name: string) => sinks.recorded.filter((e) => e.name === name && e.sink === 'analytics');

/**
 * The operation has to be held before rendering, because the screen asks for the code as soon as
 * it gets focus.
 */
function openReferral() {
  const code = heldOperation('getReferralCode');
  const { navigation } = renderScreen(ReferralScreen, 'referral');
  return { code, navigation };
}

describe('referral', () => {
  it('shows the amounts as sent, reloads on focus and records the opening once', () => {
    const { code, navigation } = openReferral();
    code.answer({ message: 'success', data });
    expect(textsIn(byTestId('referral-description')).join('')).toBe(
      'Give your friends 12.50% discount up to 0.00 le and yoy will get 25 le every time a friend uses it.',
    );
    navigation.refocus();
    expect(code.count).toBe(1);
    // The refocus has loaded again, but the opening is logged by the screen's mount effect, so it
    // stays at one.
    expect(events('open_referral')).toHaveLength(1);
  });

  it('keeps the spinner on a failed load or one without the code or the user', () => {
    const { code, navigation } = openReferral();
    code.answer('something is WRONG');
    expect(exists('referral-spinner')).toBe(true);
    navigation.refocus();
    // A reply marked as success but without the user must be treated like a failed one.
    code.answer({ message: 'success', data: { referralCode: data.referralCode } });
    expect(exists('referral-spinner')).toBe(true);
  });

  it('copies the code with a short toast, and says so when it cannot', async () => {
    const { code } = openReferral();
    code.answer({ message: 'success', data });
    pressById('referral-copy');
    // Copying waits for the clipboard's promise, so the toast is there only after the pending work
    // has settled.
    await settle();
    expect(board.text).toBe('MONA50');
    expect(toast.current()).toMatchObject({ text: 'Copied successfully', durationMs: 1000 });
    // The same button again with a clipboard that now fails: only the kind of toast matters here.
    board.fail = true;
    pressById('referral-copy');
    await settle();
    expect(toast.current()?.kind).toBe('error');
  });

  it('shares the Arabic invitation in English too, and records every press', () => {
    const open = jest.spyOn(share, 'open').mockResolvedValue('shared');
    const { code } = openReferral();
    code.answer({ message: 'success', data });
    pressById('referral-share');
    pressById('referral-share');
    expect(open).toHaveBeenCalledWith({
      title: 'Wrenly',
      subject: 'Wrenly',
      url: Global.shareLink,
      message:
        'إتبعتلك 12.50٪ خصم عن طريق Mona Adel من Wrenly (حد أقصى 0.00 جم ). نزل التطبيق الآن و أحصل على هديتك بإستخدام برومو كود MONA50\nيمكنك تحميل التطبيق من هنا :',
    });
    // Two entries, since the event belongs to the press and not to the outcome of the share
    // dialog.
    expect(events('share_referral').map((e) => e.params.code)).toEqual(['MONA50', 'MONA50']);
  });

  it('describes the code in Arabic with the Latin per-cent sign', () => {
    // The locale is set before rendering so that the first render already uses it.
    setLocale('ar');
    const { code } = openReferral();
    code.answer({ message: 'success', data });
    expect(hasText('يقدم خصم 12.50% لاصحابك بحد اقصي 0.00 جنيه وهيجيلك 25 جنيه مع كل مره حد هيستخدمه')).toBe(true);
    const offer = readReferral(data);
    // The invitation uses the Arabic per-cent sign, unlike the description above it. The offer &&
    // part is needed because readReferral can return null.
    expect(offer && referralShareMessage(offer)).toContain('٪');
  });
});
