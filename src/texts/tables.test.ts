/*
 * Checks the two text tables against the code that reads them, then against each other. Source
 * files under `src/` are scanned as plain text for literal `translate` keys, and a key absent from
 * either table is reported with its file. The remaining tests compare the key sets, check the form
 * of keys and texts, and pin exact strings, stray blanks included. Results depend on the source
 * tree on disk as well as on the imported tables.
 */
import * as fs from 'fs';
import * as path from 'path';
import { en, type TextKey } from './en';
import { ar } from './ar';

/**
 * Relies on this file sitting one level below `src/`; at another depth a different tree would be
 * scanned.
 */
const srcRoot = path.resolve(__dirname, '..');

/** Literal keys handed to `translate` in one source text. */
function literalKeysIn(source: string): string[] {
  const keys: string[] = [];
  // `\b` rejects `retranslate(`, `\s*` lets the key sit on the next line, and `\1` demands the
  // same closing quote. Variables and template literals don't match, so keys built at run time go
  // unchecked.
  for (const match of source.matchAll(/\btranslate\(\s*(['"])([^'"\\\n]+)\1/g)) {
    if (match[2] !== undefined) keys.push(match[2]);
  }
  return keys;
}

/** Every app source file under src/, tests left out (they may ask for absent keys on purpose). */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Without the test-file exclusion, the fixture strings below would be collected as real keys.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('keys the code reads', () => {
  it('finds literal keys in either quote style, across a line break, and nothing else', () => {
    const fixture = [
      "const a = translate('login.newUser');",
      'const b = <Text>{translate("home.book")}</Text>;',
      "const c = translate(\n    'book.cancel',\n  );",
      'const d = translate(key);',
      "const e = retranslate('not.this');",
      "const f = Texts.translate('ok');",
    ].join('\n');
    expect(literalKeysIn(fixture)).toEqual(['login.newUser', 'home.book', 'book.cancel', 'ok']);
  });

  it('stand in both tables', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      for (const key of literalKeysIn(fs.readFileSync(file, 'utf8'))) {
        // Each slot is `false` or a language name, and the filter drops the `false` ones: a key
        // found only in English leaves `['Arabic']`.
        const lacking = [!(key in en) && 'English', !(key in ar) && 'Arabic'].filter(Boolean);
        if (lacking.length > 0) missing.push(`${path.relative(srcRoot, file)}: ${key} (${lacking.join(', ')})`);
      }
    }
    // Comparing the whole list makes one failure show every missing key.
    expect(missing).toEqual([]);
  });
});

describe('the two tables', () => {
  const arabicOnly = Object.keys(ar).filter((key) => !(key in en));

  it('give every English key an Arabic text', () => {
    expect(Object.keys(en).filter((key) => !(key in ar))).toEqual([]);
  });

  it('hold in Arabic alone only the keys no screen reads', () => {
    expect(Object.keys(en).filter((key) => /^(becomeWrenly|tabBottom)\./.test(key))).toEqual([]);
    // Both sides are sorted, so table order is irrelevant, but adding or removing an Arabic-only
    // key outside the two groups fails.
    expect(arabicOnly.filter((key) => !/^(becomeWrenly|tabBottom)\./.test(key)).sort()).toEqual(
      [
        'login.existedPhoneNumber',
        'cancelOrder.radioOne',
        'cancelOrder.radioTwo',
        'cancelOrder.radioThree',
        'cancelOrder.radioFour',
        'cancelOrder.radioFive',
        'cancelOrder.radioSix',
      ].sort(),
    );
  });

  it('hold only well-formed keys and non-empty texts', () => {
    for (const table of [en, ar]) {
      for (const [key, text] of Object.entries(table)) {
        // At most one dot: `ok` and `settings.MyWallet` pass, `a.b.c` fails.
        expect(key).toMatch(/^[a-z][A-Za-z]*(\.[A-Za-z][A-Za-z0-9]*)?$/);
        expect(text.trim()).not.toBe('');
      }
    }
  });
});

describe('texts that are easy to get wrong', () => {
  // Blanks at either end count, so trimming ` My Wallet` in the table breaks its row.
  it.each([
    // key, English, Arabic
    ['settings.MyWallet', ' My Wallet', 'محفظتي'],
    ['settings.Addresses', ' Addresses', 'العناوين'],
    ['register.verficationCodeSendTo', 'Verification Code sent to ', 'تم إرسال كود التفعيل لرقم  '],
    ['rates.feedback', 'Your rating has been posted successfully ', 'تم تسجيل تقييمك بنجاح'],
    ['mainAreas.hello', 'Hello', 'أهلًا بك '],
    ['myAccount.Cancel', 'cancel', ' الغاء '],
    ['myAccount.Email', 'Email', ' البريد الإلكتروني'],
    ['book.confirmTime', 'Confirm Time', ' تأكيد الموعد'],
    ['settings.Languages', 'Arabic', 'English'],
    ['currency', 'LE', 'جنية'],
    ['myWallet.EGP', 'EGP', 'جنيه'],
    ['login.key', '+2', '+2'],
    ['forFriend.orderForFriend', 'Order For', 'طلب لـ'],
    ['forFriend.orderForMe', 'Order For', 'طلب'],
    ['order.needOrder', 'Need Oder', 'أحتاج الطلب'],
    ['chat.ban', "You can't reply to the chat, if you have any questions please call our customer's service team.",
      'لا يمكنك الرد على هذا الشات، إذا كان لديك أي أسئلة برجاء الاتصال بخدمة العملاء.'],
  ])('%s', (key, english, arabic) => {
    expect([en[key as TextKey], ar[key as TextKey]]).toEqual([english, arabic]);
  });

  it('book.completeOrderMsg has two lines, the Arabic second line starting with a blank', () => {
    expect(en['book.completeOrderMsg']?.split('\n')).toEqual([
      'Wow, Great you entered all your order data',
      'Now, your order is waiting fixer confirmation',
    ]);
    expect(ar['book.completeOrderMsg']?.split('\n')).toEqual([
      'لقد قمت بتسجيل جميع البيانات المطلوبة للطلب، شكراً لك',
      ' طلبك الآن في انتظار تأكيد الفني',
    ]);
  });

  it('no other text holds a line break', () => {
    // A key broken in both tables appears twice here; the `Set` below reduces it to one.
    const withBreak = [...Object.entries(en), ...Object.entries(ar)].filter(([, text]) => text.includes('\n'));
    expect([...new Set(withBreak.map(([key]) => key))]).toEqual(['book.completeOrderMsg']);
  });
});
