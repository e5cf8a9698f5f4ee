/*
 * Renders the rows, tiles and cards used to pick a service or a fixer from small literal records,
 * then checks the drawn texts, styles and callbacks. Elements are found by test id through the
 * helpers of testing/tree, so the ids are part of what these tests pin down. Language and platform
 * are settings shared by the whole module, which is why a test sets them before it renders or
 * calls a function that depends on them. Two plain functions, starGlyphs and commentAlign, are
 * called directly without rendering.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { ServiceGroupRow } from './ServiceGroupRow';
import { SingleCategory } from './SingleCategory';
import { FeaturedCatergoryRow } from './FeaturedCatergoryRow';
import { FixerHeader } from './FixerHeader';
import { FixerRow } from './FixerRow';
import { ReviewRow, commentAlign } from './ReviewRow';
import { starGlyphs } from '../../kit/Stars';
import { windowValues } from '../../kit/styles';
import { byTestId, drawnOrder, exists, pressById, styleOf, textsIn, withTestId } from '../../testing/tree';
import { setLocale } from '../../texts/TranslationTable';
import { vibration } from '../../platform/Vibration';
import { platformInfo } from '../../platform/PlatformInfo';

// The platform and the spies outlive a single test. Without this reset the android or ios set by a
// ReviewRow test, or the replaced vibrate, would leak into the tests that run after it.
afterEach(() => {
  platformInfo.setOsForTests('web');
  jest.restoreAllMocks();
});

/**
 * The ids are chosen for their edge cases: 0 is falsy yet a real choice, and 90 is the chip
 * highlighted when no filter is given.
 */
const GROUPS = [
  { id: 0, enName: 'All', arName: 'الكل' },
  { id: 4, enName: 'Foundation', arName: 'تأسيس' },
  { id: 90, enName: 'Ninety', arName: 'تسعون' },
];
/**
 * Reads the highlight back from the drawn colour, since black is the only sign of it checked here.
 * It asks for the chip of every group, so it fits renders of the full GROUPS list; the ids come
 * back in GROUPS order.
 */
const highlighted = () =>
  GROUPS.filter((g) => styleOf(`chip-${g.id}`).backgroundColor === '#000').map((g) => g.id);

describe('ServiceGroupRow', () => {
  // A missing filter and a filter of 0 must stay apart: undefined falls back to 90, while 0
  // selects chip 0. The text '4' matches the numeric id 4, and 7 matches nothing, so no chip turns
  // black and the fallback to 90 does not apply.
  it.each([
    ['no selectFilter: only the chip with id 90', undefined, [90]],
    ['selectFilter 0', 0, [0]],
    ['selectFilter as text', '4', [4]],
    ['a selectFilter no chip has', 7, []],
  ])('%s is black, the others orange', (_case, selectFilter, ids) => {
    render(<ServiceGroupRow data={GROUPS} selectFilter={selectFilter} />);
    expect(highlighted()).toEqual(ids);
    // Takes the first chip that should not be black as a sample for the orange. With ids [0] that
    // is chip 4; with ids [90] it is chip 0.
    const other = GROUPS.find((g) => !ids.includes(g.id));
    if (other) expect(styleOf(`chip-${other.id}`).backgroundColor).toBe('#F7A50A');
  });

  // The highlight belongs to the parent. After the tap on chip 4 the callback has 4 but chip 0 is
  // still black; it takes a render with selectFilter 4 to move it.
  it('a tap reports the chip and moves nothing; a new selectFilter from the parent moves the highlight', () => {
    const taps: unknown[] = [];
    const { rerender } = render(<ServiceGroupRow data={GROUPS} selectFilter={0} onPress={(id) => taps.push(id)} />);
    pressById('chip-4');
    expect(taps).toEqual([4]);
    expect(highlighted()).toEqual([0]);
    rerender(<ServiceGroupRow data={GROUPS} selectFilter={4} onPress={(id) => taps.push(id)} />);
    expect(highlighted()).toEqual([4]);
  });

  it('draws the chips in list order with the names of the language; in Arabic it stands at the end', () => {
    setLocale('ar');
    // The spread makes a copy first, because reverse works in place and would turn round the
    // GROUPS array the other tests share. The expected names run 90, 4, 0, which shows that the
    // row keeps the order it is given and does not sort by id.
    render(<ServiceGroupRow data={[...GROUPS].reverse()} />);
    expect(textsIn(byTestId('service-group-row'))).toEqual(['تسعون', 'تأسيس', 'الكل']);
    // The alignment sits in a prop of the scroll view and not in its own style, so styleOf would
    // not show it. Turning the value into text finds flex-end whether the style is one object or a
    // nested array.
    const content = withTestId('service-group-row-scroll')[0]?.props.contentContainerStyle;
    expect(JSON.stringify(content)).toContain('flex-end');
  });

  // An entry without an id is still drawn if it has a name, and an entry with neither adds no
  // text.
  it('draws nothing odd for an empty or odd list', () => {
    render(<ServiceGroupRow data={[{ enName: 'no id' }, {}]} />);
    expect(textsIn(byTestId('service-group-row'))).toEqual(['no id']);
  });
});

describe('SingleCategory', () => {
  // Both effects write to one log, so the expected list also fixes their order: the vibration of
  // 100 ms comes before the category is handed on. With noVibrate the category is still reported.
  it.each([
    [false, ['vibrate 100', 'got 5']],
    [true, ['got 5']],
  ])('noVibrate %s: %j', (noVibrate, calls) => {
    const log: string[] = [];
    jest.spyOn(vibration, 'vibrate').mockImplementation((ms) => log.push(`vibrate ${ms}`));
    render(<SingleCategory item={{ id: 5, enName: 'Air Conditioning' }} noVibrate={noVibrate} getCategory={(c) => log.push(`got ${c.id}`)} />);
    pressById('single-category-5');
    expect(log).toEqual(calls);
  });

  // Active swaps the colours of tile and name together; changing one without the other would leave
  // white on white or dark text on the orange tile.
  it.each([
    [true, '#F7A50A', '#fff'],
    [false, '#fff', '#1a1a1a'],
  ])('active %s: tile %s, name %s', (active, tile, name) => {
    render(<SingleCategory item={{ id: 5, enName: 'Air Conditioning' }} active={active} />);
    expect(styleOf('single-category-5').backgroundColor).toBe(tile);
    // The name has no test id of its own and is recognised by its limit of one line. Giving
    // another text in the tile the same limit ahead of it would make this pick the wrong node.
    const nameStyle = byTestId('single-category-5').findAll((n) => n.props.numberOfLines === 1)[0]?.props.style;
    expect(JSON.stringify(nameStyle)).toContain(`"color":"${name}"`);
  });
});

describe('FeaturedCatergoryRow', () => {
  // The const assertion keeps 'en' and 'ar' as literal types instead of widening them to string,
  // so they can be passed to setLocale.
  it.each([
    ['en', 'Air Conditioning', 'row'],
    ['ar', 'تكييف', 'row-reverse'],
  ] as const)('%s: the name of the language, the row in its direction; a press hands the category on', (language, name, direction) => {
    setLocale(language);
    const pressed: unknown[] = [];
    render(<FeaturedCatergoryRow item={{ id: 5, enName: 'Air Conditioning', arName: 'تكييف' }} onPress={(c) => pressed.push(c.id)} />);
    expect(textsIn(byTestId('featured-category-5'))).toContain(name);
    expect(styleOf('featured-category-5').flexDirection).toBe(direction);
    pressById('featured-category-5');
    expect(pressed).toEqual([5]);
  });
});

describe('stars', () => {
  // A fraction of .5 gives a half star, so 4.5 is four full and one half, while the .2 of 3.2 is
  // dropped and leaves three full and two outlines. Values out of range are held to the ends: -2
  // draws like 0 and 9 like 5. NaN draws like 0, so the result has five glyphs in all these cases.
  it.each([
    [5, ['star', 'star', 'star', 'star', 'star']],
    [4.5, ['star', 'star', 'star', 'star', 'star-half-full']],
    [3.2, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [0, Array(5).fill('star-outline')],
    [Number.NaN, Array(5).fill('star-outline')],
    [-2, Array(5).fill('star-outline')],
    [9, Array(5).fill('star')],
  ])('%s draws %j', (rating, glyphs) => {
    expect(starGlyphs(rating)).toEqual(glyphs);
  });
});

/**
 * Rating and review count are text while the job count is a number, so the components must cope
 * with both. Tests that need another shape spread this object into a new one and leave the shared
 * record as it is.
 */
const FIXER = {
  id: 101,
  image: 'http://x/f.svg',
  enName: 'Ahmed Hassan',
  arName: 'أحمد حسن',
  averageTotalRate: '4.5',
  numberOfRates: '12',
  doneOrdersCount: 214,
  tags: [{ id: 1, image: 'http://x/t1.svg' }, { id: 2, image: 'http://x/t2.svg' }],
  category: { enName: 'Plumbing', arName: 'سباكة' },
};

describe('FixerHeader', () => {
  it('shows the name, the stars, the number of reviews, the badges and the jobs done', () => {
    render(<FixerHeader data={FIXER} />);
    expect(textsIn(byTestId('fixer-header-name'))).toEqual(['Ahmed Hassan']);
    expect(textsIn(byTestId('fixer-header-rates'))).toEqual(['12 review']);
    expect(textsIn(byTestId('fixer-header-jobs'))).toEqual(['214 Job(s) Done']);
    expect(exists('fixer-header-tags')).toBe(true);
  });

  // The two counts treat zero differently: the reviews are still drawn as '0 review', but the jobs
  // line disappears. A missing count behaves like zero in both places. The badges vanish for an
  // empty list as well as for showTags false.
  it.each([
    ['0 reviews and 0 jobs', { numberOfRates: 0, doneOrdersCount: 0 }, true, '0 review', false, true],
    ['no count at all', { numberOfRates: undefined, averageTotalRate: 'NaN', doneOrdersCount: undefined }, true, '0 review', false, true],
    ['no badges', { tags: [] }, true, '12 review', true, false],
    ['badges turned off', {}, false, '12 review', true, false],
  ])('%s', (_case, change, showTags, rates, jobs, tags) => {
    // A key that is present with the value undefined still overrides the one from FIXER, so the
    // second case really loses its '12' and its 214.
    render(<FixerHeader data={{ ...FIXER, ...change }} showTags={showTags} />);
    expect(textsIn(byTestId('fixer-header-rates'))).toEqual([rates]);
    expect(textsIn(byTestId('fixer-header-rates')).join('')).not.toContain('NaN');
    expect(exists('fixer-header-jobs')).toBe(jobs);
    expect(exists('fixer-header-tags')).toBe(tags);
  });

  it('without forOrder the picture opens the light box, large, and its close glyph closes it', () => {
    const profile = jest.fn();
    render(<FixerHeader data={FIXER} goToFixerProfile={profile} />);
    // Measured before the light box opens, so that the comparison after closing proves the
    // enlarged size never stays on the card's own picture.
    const cardSize = styleOf('fixer-header-image');
    expect(exists('fixer-header-light-box')).toBe(false);
    pressById('fixer-header-picture');
    expect(exists('fixer-header-light-box')).toBe(true);
    // The large size follows the window: a window 400 wide and 800 high gives a picture of 360 by
    // 480.
    expect(styleOf('fixer-header-light-box-image')).toMatchObject({ width: 0.9 * windowValues.width, height: 0.6 * windowValues.height });
    pressById('fixer-header-light-box-close');
    expect(exists('fixer-header-light-box')).toBe(false);
    expect(styleOf('fixer-header-image')).toEqual(cardSize);
    expect(profile).not.toHaveBeenCalled();
  });

  // forOrder changes what a press on the picture does: it goes to the profile instead of
  // enlarging. Picture and name each count for one of the two calls. The name also has no line
  // limit here, so a long one may wrap.
  it('with forOrder the picture and the name open the profile and no light box', () => {
    const profile = jest.fn();
    render(<FixerHeader data={FIXER} forOrder goToFixerProfile={profile} />);
    pressById('fixer-header-picture');
    pressById('fixer-header-name');
    expect(profile).toHaveBeenCalledTimes(2);
    expect(exists('fixer-header-light-box')).toBe(false);
    expect(byTestId('fixer-header-name').props.numberOfLines).toBeUndefined();
  });

  it('in Arabic the card runs from the right, with the Arabic name and the badges reversed', () => {
    setLocale('ar');
    render(<FixerHeader data={FIXER} />);
    expect(styleOf('fixer-header').flexDirection).toBe('row-reverse');
    expect(textsIn(byTestId('fixer-header-name'))).toEqual(['أحمد حسن']);
    // One badge can appear as several nodes in the rendered tree, all with the same source. The
    // Set drops the repeats but keeps the order of first appearance, so t2 before t1 still proves
    // the reversal.
    const tagImages = byTestId('fixer-header-tags').findAll((n) => typeof n.props.source === 'object' && n.props.source?.uri);
    expect([...new Set(tagImages.map((n) => n.props.source.uri))]).toEqual(['http://x/t2.svg', 'http://x/t1.svg']);
  });

  it('a card of any shape draws without a crash', () => {
    // The cast lets through shapes the prop type would reject: no record, an empty one, a text
    // where a list belongs and a number as name. Each render is unmounted so that the next lookup
    // finds a single header.
    for (const data of [undefined, {}, { tags: 'x', enName: 5 }] as never[]) {
      const { unmount } = render(<FixerHeader data={data} />);
      expect(textsIn(byTestId('fixer-header-rates'))).toEqual(['0 review']);
      unmount();
    }
  });
});

describe('FixerRow', () => {
  // Both extras are tied to their own flag, and the list of texts is built from the parts that are
  // switched on. Picture and name lead to the profile in either case, with no forOrder needed.
  it.each([
    [false, false, []],
    [true, true, ['12 review', 'Plumbing']],
  ])('withNumberofRates %s, withCategory %s', (rates, category, shown) => {
    const profile = jest.fn();
    render(<FixerRow item={FIXER} withNumberofRates={rates} withCategory={category} goToFixerProfile={profile} />);
    expect(exists('fixer-row-rates')).toBe(rates);
    expect(exists('fixer-row-category')).toBe(category);
    expect([...(rates ? textsIn(byTestId('fixer-row-rates')) : []), ...(category ? textsIn(byTestId('fixer-row-category')) : [])]).toEqual(shown);
    pressById('fixer-row-picture');
    pressById('fixer-row-name');
    expect(profile).toHaveBeenCalledTimes(2);
  });
});

describe('ReviewRow', () => {
  // Comment and reply are empty texts, which counts as having none. Tests that need one of them
  // override it in a copy.
  const REVIEW = { customer: { enName: 'Mona Adel', arName: 'منى عادل' }, createdAt: '2024-12-28', totalRate: '4', comment: '', reply: '' };

  // In Arabic the label and the direction of the head change, but the customer's name stays 'Mona
  // Adel' although the record has an Arabic one.
  it('shows the reviewer\'s English name in Arabic too; without comment and reply only the head and the stars', () => {
    setLocale('ar');
    render(<ReviewRow data={REVIEW} fixer={FIXER} />);
    expect(textsIn(byTestId('review-row-head'))).toEqual(['Mona Adel', 'العميل', '2024-12-28']);
    expect(drawnOrder('review-row-head', ['review-row-customer'])).toEqual(['review-row-customer']);
    expect(styleOf('review-row-head').flexDirection).toBe('row-reverse');
    expect(exists('review-row-stars')).toBe(true);
    expect(exists('review-row-comment')).toBe(false);
    expect(exists('review-row-reply')).toBe(false);
  });

  // The direction of the reply comes from its own letters, not from the language of the app:
  // Arabic letters go right and 'Thanks' goes left, on android as on ios. Comments follow a
  // different rule, tested below.
  it('the fixer\'s reply stands in a bubble under the fixer\'s name, aligned by its letters on every platform', () => {
    for (const os of ['android', 'ios'] as const) {
      platformInfo.setOsForTests(os);
      const { unmount } = render(<ReviewRow data={{ ...REVIEW, reply: 'شكرا لحضرتك' }} fixer={FIXER} />);
      expect(textsIn(byTestId('review-row-reply'))).toEqual(['Ahmed Hassan', 'شكرا لحضرتك']);
      expect(styleOf('review-row-reply-text').textAlign).toBe('right');
      unmount();
      render(<ReviewRow data={{ ...REVIEW, reply: 'Thanks' }} fixer={FIXER} />);
      expect(styleOf('review-row-reply-text').textAlign).toBe('left');
    }
  });

  // Only ios gets an explicit alignment for comments. For android and web the function returns
  // undefined, even for Arabic text, so no alignment is imposed there.
  it.each([
    ['ios', 'ممتاز', 'right'],
    ['ios', 'Great', 'left'],
    ['android', 'ممتاز', undefined],
    ['web', 'ممتاز', undefined],
  ])('on %s a comment "%s" aligns %s', (os, comment, align) => {
    platformInfo.setOsForTests(os as 'ios');
    expect(commentAlign(comment)).toBe(align);
  });

  it('a rating that is not a number draws empty stars, never NaN', () => {
    render(<ReviewRow data={{ ...REVIEW, totalRate: 'n/a', customer: null }} />);
    // Star icons are recognised by having a text name and a numeric size. Reducing them to a Set
    // with one entry shows that no star is full or half; it does not check how many there are.
    const glyphs = byTestId('review-row-stars').findAll((n) => typeof n.props.name === 'string' && typeof n.props.size === 'number');
    expect([...new Set(glyphs.map((n) => n.props.name))]).toEqual(['star-outline']);
    expect(textsIn(byTestId('review-row')).join('')).not.toContain('NaN');
  });
});
