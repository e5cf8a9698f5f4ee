/*
 * Renders the promoted fixers screen against a held API call and checks what it draws and what a
 * tap leaves in the session. Each test first holds the operation, then renders, then answers with
 * a reply, because the screen sends its request as soon as it is shown. Both readable and
 * malformed replies are fed through the same path.
 */
import { act } from '@testing-library/react-native';
import { PromotedFixerScreen } from './PromotedFixerScreen';
import { heldOperation, renderScreen } from '../testing/screen';
import { byTestId, exists, hasText, textsIn } from '../testing/tree';
import { analytics } from '../platform/Analytics';
import { SessionState } from '../state/SessionState';

// The tab bar draws nothing here, so the tests see just the screen's own rows and texts.
jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

const tiles = { id: 7, enName: 'Tiles', arName: 'سيراميك' };
const fixer = { id: 101, enName: 'Ahmed', arName: 'أحمد', image: '', averageTotalRate: 4, numberOfRates: 12, category: tiles };
/**
 * Builds a one-week reply; nextPages and lastPage fill the two paging parts of the data.
 */
const weeks = (start: string, nextPages: number[], lastPage = 2) => ({
  message: 'success',
  data: { featuredWeeks: [{ start, featuredFixers: [fixer] }], paginationLinks: { nextPages }, paginationInfo: { lastPage } },
});

beforeEach(() => {
  // The screen takes the city from the session, so it must be set before rendering.
  SessionState.city = { id: 3, enName: 'Alexandria', arName: 'الإسكندرية' };
  // Headings depend on today's date, so it is pinned to 29 December 2024 (months count from 0, so
  // 11 is December). The timers listed stay real; in effect the date is what gets faked.
  jest.useFakeTimers({ now: new Date(2024, 11, 29, 10, 0), doNotFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('promoted fixers', () => {
  it('heads each week by how long ago it started, and a tap opens the profile ready to book', () => {
    const pages = heldOperation('getLatestPromotedFixers');
    const log = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    const { navigation } = renderScreen(PromotedFixerScreen, 'promotedFixer');
    // The arguments are the id of the session's city, 3, and the first page, 1.
    expect(pages.calls[0]?.args).toEqual([3, 1]);
    pages.answer(weeks('2024-12-23', [2]));
    expect(textsIn(byTestId('promoted-week-0-heading'))).toEqual(['Top rated fixers 2 week(s) ago']);
    expect(textsIn(byTestId('promoted-week-0-fixer-0'))).toEqual(expect.arrayContaining(['Ahmed', '12 review', 'Tiles']));
    act(() => {
      byTestId('promoted-week-0-fixer-0-name').props.onPress();
    });
    // Book mode and the blank order mark are set along with the fixer, and the category comes from
    // the fixer's own record.
    expect([SessionState.orderCategory, SessionState.category, SessionState.fixer, SessionState.withBook, SessionState.isBlankOrder]).toEqual([null, tiles, fixer, 'yes', true]);
    expect(log).toHaveBeenCalledWith('viewFixerProfileEvent');
    expect(navigation.navigate).toHaveBeenCalledWith('fixerProfile');
  });

  // The last case puts a readable fixer beside null and a half-formed one, so bad entries are met
  // while rows are being drawn and not just while the reply is read.
  it.each([
    ['no data', { message: 'success' }],
    ['weeks that are not a list', { message: 'success', data: { featuredWeeks: 'x', paginationLinks: 5 } }],
    ['weeks of odd shapes', { message: 'success', data: { featuredWeeks: [null, 3, { start: 7, featuredFixers: 'x' }, { start: 'soon', featuredFixers: [null, { id: 9, category: 'x' }, fixer] }], paginationLinks: { nextPages: ['x'] }, paginationInfo: { lastPage: {} } } }],
  ])('a reply with %s does not break the screen', (_name, reply) => {
    const pages = heldOperation('getLatestPromotedFixers');
    renderScreen(PromotedFixerScreen, 'promotedFixer');
    pages.answer(reply);
    expect(exists('screen-promotedFixer')).toBe(true);
  });

  it('says so, under a sad face, when the city has no promoted fixers', () => {
    const pages = heldOperation('getLatestPromotedFixers');
    renderScreen(PromotedFixerScreen, 'promotedFixer');
    // An empty list on page 1 of 1 is a valid answer, unlike the malformed replies above.
    pages.answer({ message: 'success', data: { featuredWeeks: [], paginationLinks: { nextPages: [] }, paginationInfo: { lastPage: 1 } } });
    expect(hasText('Pending the proposed offers from the fixers')).toBe(true);
    expect(exists('promoted-sad')).toBe(true);
  });
});
