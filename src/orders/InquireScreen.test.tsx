/*
 * Drives the category chooser through a mocked category request and checks what it draws, stores
 * in the session and navigates to. Each test holds getCategories before rendering, since the
 * screen asks as soon as it is focused, and then answers by hand. The first walks through a whole
 * visit, and the second feeds malformed replies.
 */
import { InquireScreen } from './InquireScreen';
import { heldOperation, navigatedNames, renderScreen } from '../testing/screen';
import { exists, pressById } from '../testing/tree';
import { analytics } from '../platform/Analytics';
import { SessionState } from '../state/SessionState';

afterEach(() => jest.restoreAllMocks());

/**
 * One category without children and one with a child, so that a heading (40) and a row that can be
 * chosen (41) can be told apart.
 */
const CATEGORIES = {
  message: 'success',
  data: {
    categories: [
      { id: 8, enName: 'Gypsum', arName: 'جبس', children: [] },
      { id: 40, enName: 'Kitchens', arName: 'مطابخ', children: [{ id: 41, enName: 'Wood kitchens', arName: 'مطابخ خشب' }] },
    ],
  },
};

describe('the inquiry category chooser', () => {
  it('asks for the area’s inquiry categories on each focus, parents open and never chosen, a child opens the form', () => {
    const log = jest.spyOn(analytics, 'logEvent');
    SessionState.area = { id: 11, enName: 'Maadi' };
    const categories = heldOperation('getCategories');
    const { navigation } = renderScreen(InquireScreen, 'inquire');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['requestQuotationEvent']);
    expect(categories.calls[0]?.args).toEqual([11, 'inquiry']);
    categories.answer(CATEGORIES);
    expect(exists('inquire-category-41')).toBe(true);
    pressById('inquire-heading-40');
    expect(exists('inquire-category-41')).toBe(false);
    // Category 40 has a child, so it exists only as a heading; pressing it closes its section and
    // offers no row for the parent itself.
    expect(exists('inquire-category-40')).toBe(false);
    pressById('inquire-heading-40');
    pressById('inquire-category-41');
    expect(SessionState.inquiryCategory).toMatchObject({ id: 41 });
    expect(navigatedNames(navigation)).toEqual(['makeInquire']);
    pressById('header-area');
    expect([SessionState.where, navigatedNames(navigation)[1]]).toEqual(['inquire', 'areas']);
    navigation.refocus();
    // The first request has been answered, so the one counted here comes from the new focus, and
    // the spinner replaces the old list until it is answered.
    expect(categories.count).toBe(1);
    expect(exists('inquire-loading')).toBe(true);
  });
});

describe('odd replies', () => {
  // Each reply breaks the expected shape at a different depth. The list must still appear, which
  // also shows that reading the reply did not throw and leave the spinner up.
  it.each([
    ['no data', { message: 'success' }],
    ['categories not a list', { message: 'success', data: { categories: 'x' } }],
    ['rows of every kind', { message: 'success', data: { categories: [null, 4, 'a', { id: 5, enName: 7, image: {}, children: 'x' }, { children: [null, { id: 6 }] }] } }],
  ])('a reply with %s draws without failing', (_name, reply) => {
    SessionState.area = { id: 11 };
    const categories = heldOperation('getCategories');
    renderScreen(InquireScreen, 'inquire');
    categories.answer(reply as never);
    expect(exists('inquire-list')).toBe(true);
  });
});
