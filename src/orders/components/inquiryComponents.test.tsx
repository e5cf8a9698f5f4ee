/*
 * Renders the inquiry card, its category line and the quotation card, and checks what can be read
 * and pressed on them. Two fixed records feed the tests, and a case that needs other data spreads
 * a record and replaces single fields, so the shared one is not altered. Elements are found by
 * testID, which makes those ids part of what is pinned here. The inquiry tests expect English
 * without setting a language, while the wording test of the quotation card sets its own.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { InquiryDetails } from './InquiryDetails';
import { InquiryCategory } from './InquiryCategory';
import { Quotation } from './Quotation';
import { exists, hasText, pressById, textsIn, byTestId } from '../../testing/tree';
import { setLocale } from '../../texts/TranslationTable';
import type { Inquiry, QuotationRecord } from '../../api/records';

/**
 * One budget side is the number 0 and the other is the text '60000', and the payment method is
 * null, so this one record covers both hidden and shown lines.
 */
const KEYWORD_INQUIRY: Inquiry = {
  id: 305,
  serial: 10305,
  status: { id: 17, enName: 'Quotations received', arName: 'تم استلام عروض' },
  area: { id: 11, enName: 'Maadi', arName: 'المعادي' },
  categories: [
    { id: 41, enName: 'Kitchens', arName: 'مطابخ' },
    { id: 42, enName: 'Marble', arName: 'رخام' },
  ],
  keyword: { id: 1, enName: 'Modern kitchen', arName: 'مطبخ مودرن' },
  serviceGroup: { id: 3, enName: 'Manufacturing', arName: 'تصنيع' },
  createdAt: '2026-12-01 10:15',
  description: 'Like this',
  paymentMethod: null,
  details: { budgetFrom: 0, budgetTo: '60000' },
  inquiryKeyword: { imageLink: 'https://images.example/search?q=kitchen#imgrc=abc' },
  images: [{ image: 'https://x/1.png' }],
};

describe('the inquiry card', () => {
  it('shows a budget side only when it is neither empty nor 0, and the payment line only when there is a method', () => {
    render(<InquiryDetails inquiry={KEYWORD_INQUIRY} />);
    expect(exists('inquiry-details-budget-from')).toBe(false);
    // A line may be built from several nested texts, so the pieces are joined before the
    // comparison.
    expect(textsIn(byTestId('inquiry-details-budget-to')).join('')).toBe('Budeget To: 60000');
    expect(exists('inquiry-details-payment')).toBe(false);
    expect(textsIn(byTestId('inquiry-details-keyword')).join('')).toBe('Keyword: Modern kitchen');
  });

  // The second address also contains "#imgrc=" and must still count as a picture: the fragment
  // alone does not make a page, and a script address must not reach the web element.
  it.each([
    ['https://images.example/search?q=kitchen#imgrc=abc', 'page'],
    ['javascript:alert(document.cookie)//#imgrc=x', 'picture'],
    ['https://images.example/kitchen.png', 'picture'],
  ])('shows the keyword link %p as a %s', (imageLink, kind) => {
    render(<InquiryDetails inquiry={{ ...KEYWORD_INQUIRY, inquiryKeyword: { imageLink } }} />);
    expect(exists(`inquiry-details-keyword-picture-${kind}`)).toBe(true);
    // Checks both directions: the web element exists for a page and is absent for a picture.
    expect(exists('inquiry-details-keyword-picture-web')).toBe(kind === 'page');
  });

  it('opens a photo in the viewer and closes it', () => {
    render(<InquiryDetails inquiry={KEYWORD_INQUIRY} />);
    pressById('inquiry-details-image-0');
    expect(byTestId('inquiry-details-viewer')).toBeTruthy();
    pressById('inquiry-details-viewer-close');
    expect(exists('inquiry-details-viewer')).toBe(false);
  });

  it('folds a keyword’s categories to one line with "show all", and names only the first of a category request', () => {
    // The same mounted component is reused by rerender below, so the category request is drawn
    // after the list has been opened and folded.
    const { rerender } = render(<InquiryCategory order={KEYWORD_INQUIRY} />);
    expect(textsIn(byTestId('inquiry-category-names'))).toEqual(['Kitchens, Marble']);
    pressById('inquiry-category-show-all');
    expect(exists('inquiry-category-fold')).toBe(true);
    pressById('inquiry-category-fold');
    expect(exists('inquiry-category-show-all')).toBe(true);
    // Both categories are still in the record; with no keyword just the first is named, and the
    // whole element then holds no other text such as "show all".
    rerender(<InquiryCategory order={{ ...KEYWORD_INQUIRY, keyword: null }} />);
    expect(textsIn(byTestId('inquiry-category'))).toEqual(['Kitchens']);
  });
});

/**
 * enName is '' and not left out, which makes the English case go through the fallback to the
 * Arabic name.
 */
const ITEM: QuotationRecord = {
  id: 7,
  price: 125,
  time: 24,
  priceType: { enName: 'Per Meter', arName: 'للمتر' },
  quote: 'q',
  status: null,
  chat: null,
  fixer: { enName: '', arName: 'سمير', category: { enName: 'Gypsum', arName: 'جبس' } },
};

describe('the quotation card', () => {
  // Both languages expect the same figures: 125 plus 10 percent is 137.5, shown as 138, and a time
  // of 24 is shown as 1 day.
  it.each([
    ['en', 'سمير', 'Price: 138 LE - per meter', 'Time: 1 day'],
    ['ar', 'سمير', 'السعر: 138 جنيه - للمتر', 'الوقت: 1 يوم'],
  ] as const)('in %s names the fixer %p and reads %p, %p', (locale, name, price, time) => {
    // Has to come before render, because the card reads the language while it is drawn.
    setLocale(locale);
    render(<Quotation item={ITEM} onPress={jest.fn()} selecetQuotation="" wrenlyPercentage={10} booked={false} goToSingleChat={jest.fn()} />);
    expect(textsIn(byTestId('quotation-name'))).toEqual([name]);
    expect(textsIn(byTestId('quotation-price')).join('')).toBe(price);
    expect(textsIn(byTestId('quotation-time')).join('')).toBe(time);
    expect(hasText(locale === 'en' ? 'Wrenly fees included' : 'شامل رسوم رينلي')).toBe(true);
  });

  it('a booked card carries the pill, no check mark, and takes no press', () => {
    const onPress = jest.fn();
    // The chosen id equals the id of the item, so the absent check mark is owed to booked and not
    // to an id that failed to match.
    render(<Quotation item={ITEM} onPress={onPress} selecetQuotation={7} wrenlyPercentage={10} booked goToSingleChat={jest.fn()} />);
    pressById('quotation-card');
    expect([onPress.mock.calls.length, exists('quotation-booked'), exists('quotation-check')]).toEqual([0, true, false]);
  });
});
