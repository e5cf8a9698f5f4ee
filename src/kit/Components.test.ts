/*
 * Checks the components index against a fixed list of names. The index is used twice, as a module
 * for its real exports and as plain text for the names in its closing comment, so that comment's
 * layout matters to the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as Components from './Components';

// The 43 names screens reach through the index.
const ALL = [
  'WButton', 'PopUp', 'HelpHeader', 'HeaderCityArea', 'StepsButton', 'BottomTabs', 'CustomIcon',
  'ServiceGroupRow', 'FeaturedCatergoryRow', 'FixerHeader', 'ReviewRow', 'SingleCategory', 'FixerRow', 'ForFriend',
  'OfferDetails', 'WBookDayPeriodPicker', 'Promo', 'Estimation', 'SetOrderType', 'SetOrderDetails', 'SetOrderAddress',
  'SetPaymentMethod', 'PaymentMethods',
  'IsExpiry', 'OrderActions', 'OrderLogs', 'ComplaintLogs', 'OrderSummery', 'InquiryCategory', 'InquiryDetails', 'Quotation',
  'ChatHeader', 'Message', 'VoiceRecord', 'ChatFooter', 'PromoCodePost', 'PromotedServiceGroup', 'FeaturedServiceGroup',
  'GeneralPost', 'KeywordsPost', 'Offer', 'FeaturedFixers', 'RecentComments',
];

/**
 * A line such as "// chat/feed: Offer, Promo (later)" loses its slashes and group label, is split
 * at the commas and gives Offer and Promo. Without the heading, indexOf returns -1 and the result
 * is an empty list.
 */
function missingList(): string[] {
  const source = readFileSync(join(__dirname, 'Components.ts'), 'utf8');
  const at = source.indexOf('// Not built yet');
  return source
    .slice(at)
    .split('\n')
    .slice(1)
    .filter((line) => line.startsWith('//'))
    .flatMap((line) => line.replace(/^\/\/\s*([a-z/ ]+:)?/i, '').split(','))
    .map((name) => name.replace(/\(.*\)/, '').trim())
    .filter(Boolean);
}

describe('components index', () => {
  it('every name is either exported (as a component) or on the one list of missing ones, never both', () => {
    const exported = Object.keys(Components);
    const missing = missingList();
    expect(exported.filter((n) => missing.includes(n))).toEqual([]);
    // Exports outside ALL, such as Screen, are allowed.
    expect(ALL.filter((n) => !exported.includes(n) && !missing.includes(n))).toEqual([]);
    expect(ALL).toHaveLength(43);
    // forwardRef components such as BottomTabs are objects, not functions.
    for (const name of exported) expect(typeof (Components as Record<string, unknown>)[name]).toMatch(/function|object/);
  });
});
