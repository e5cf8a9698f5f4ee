/*
 * Pins down the pure chat rules with tables of input and expected result, mostly at their
 * boundaries: file addresses, tapped links, badges, prices, ownership and time labels. The
 * splitting of a text into plain and linked pieces is checked here too, since its links are what
 * the address rule receives.
 */
import { splitLinks } from '../platform/linkText';
import { chatLinkAddress, chatMediaAddress, isOwnMessage, isWebAddress, minutesAndSeconds, quotationPriceWithShare, unreadBadge } from './chatRules';

/**
 * Ends in a slash, so the file name is appended directly.
 */
const PREFIX = 'http://api.test/storage/chats/images/';

describe('chat media address', () => {
  // Slashes, question marks and hashes are encoded, so whatever is not already under the prefix
  // stays one path segment.
  it.each([
    ['voice-1.wav', `${PREFIX}voice-1.wav`],
    [`${PREFIX}leak-1.png`, `${PREFIX}leak-1.png`],
    ['../../api/v1/me', `${PREFIX}..%2F..%2Fapi%2Fv1%2Fme`],
    ['a b?c#d.png', `${PREFIX}a%20b%3Fc%23d.png`],
    // merely containing the prefix does not make it an address of ours
    [`http://evil.test/?x=${PREFIX}`, `${PREFIX}${encodeURIComponent(`http://evil.test/?x=${PREFIX}`)}`],
    ['https://evil.test/a.png', `${PREFIX}${encodeURIComponent('https://evil.test/a.png')}`],
  ])('%s -> %s', (value, address) => {
    expect(chatMediaAddress(value, PREFIX)).toBe(address);
  });

  // Blank after trimming counts as empty, and a number is not converted to a name.
  it.each([[''], ['  '], [null], [undefined], [5]])('no address for %p', (value) => {
    expect(chatMediaAddress(value, PREFIX)).toBeNull();
  });
});

describe('links', () => {
  // The scheme is matched in either case but only at the start, so an "http" further along doesn't
  // count.
  it.each([
    ['https://wrenly.test/a?b=1', 'https://wrenly.test/a?b=1'],
    ['HTTP://wrenly.test', 'HTTP://wrenly.test'],
    ['wrenly.com/help', 'https://wrenly.com/help'],
    ['www.wrenly.com', 'https://www.wrenly.com'],
    ['javascript:alert(1)//http://x', 'https://javascript:alert(1)//http://x'],
    ['ftp://files.test/http', 'https://ftp://files.test/http'],
  ])('%s opens %s', (link, address) => {
    expect(chatLinkAddress(link)).toBe(address);
  });

  // Stricter than the rule above: a bare host is not a web address, although tapping it opens one.
  it.each([
    ['https://shop.test/p', true],
    ['http://shop.test', true],
    ['javascript:alert(1)', false],
    ['shop.test', false],
    ['data:text/html,hi', false],
    [undefined, false],
  ])('%p is a web address: %p', (value, yes) => {
    expect(isWebAddress(value)).toBe(yes);
  });

  it('finds the addresses inside a text, without closing punctuation', () => {
    // The pieces joined in order give the text back. The comma and full stop after an address
    // belong to the next plain piece.
    expect(splitLinks('see https://a.test/x, or www.b.com. thanks')).toEqual([
      { text: 'see ' },
      { text: 'https://a.test/x', link: 'https://a.test/x' },
      { text: ', or ' },
      { text: 'www.b.com', link: 'www.b.com' },
      { text: '. thanks' },
    ]);
    expect(splitLinks('no links here')).toEqual([{ text: 'no links here' }]);
    expect(splitLinks('javascript:alert(1)//http://x.test')).toEqual([
      { text: 'javascript:alert(1)//' },
      { text: 'http://x.test', link: 'http://x.test' },
    ]);
  });
});

describe('badges and figures', () => {
  // 9 is the last figure shown as it is. Numeric text counts as a number; negative or unreadable
  // counts show no badge.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '+9'],
    [250, '+9'],
    ['3', '3'],
    [-1, null],
    [undefined, null],
    ['x', null],
  ])('unread %p shows %p', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  // 105 plus 10.5 is 115.5, which rounds up to 116. A price of 0 is a real price, while a missing
  // one gives null.
  it.each([
    [100, 110],
    [105, 116],
    ['200', 220],
    [0, 0],
    ['', null],
    [undefined, null],
  ])('a quotation of %p costs %p', (price, shown) => {
    expect(quotationPriceWithShare(price)).toBe(shown);
  });

  // Two missing ids don't match each other: without a known sender and customer no message is the
  // customer's own.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['12', 12, true],
    [7, 8, false],
    [undefined, undefined, false],
    [7, null, false],
  ])('sender %p against me %p: own %p', (sender, me, own) => {
    expect(isOwnMessage(sender, me)).toBe(own);
  });

  // 5.9 is cut to 5, not rounded; 65 is one minute and five seconds.
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [65, '01:05'],
    [NaN, '00:00'],
  ])('%p seconds read %p', (s, label) => {
    expect(minutesAndSeconds(s)).toBe(label);
  });
});
