import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { PromoCodePost } from './PromoCodePost';
import { PromotedServiceGroup } from './PromotedServiceGroup';
import { FeaturedServiceGroup } from './FeaturedServiceGroup';
import { GeneralPost } from './GeneralPost';
import { KeywordsPost } from './KeywordsPost';
import { Offer } from './Offer';
import { FeaturedFixers } from './FeaturedFixers';
import { RecentComments } from './RecentComments';
import type { Post } from '../../api/records';
import { exists, pressById, styleOf, textsIn, withTestId, byTestId } from '../../testing/tree';
import { setLocale } from '../../texts/TranslationTable';
import { vibration } from '../../platform/Vibration';
import { links } from '../../platform/Links';
import { analytics } from '../../platform/Analytics';
import { memorySinks } from '../../platform/AnalyticsCore';

const cat = (id: number, enName: string, arName: string) => ({ id, enName, arName });
const plumbing = cat(1, 'Plumbing', 'سباكة');
const electricity = cat(2, 'Electricity', 'كهرباء');
const painting = cat(3, 'Painting', 'دهانات');
const post = (id: number, kind: string, entity: object | null, details: object = {}): Post => ({
  id,
  type: { type: kind },
  details: { enName: `Post ${id}`, arName: `منشور ${id}`, image: '/p.png', ...details },
  resources: entity ? [{ entity: entity as Record<string, unknown> }] : [],
});

let log: string[];
let sinks: ReturnType<typeof memorySinks>;
beforeEach(() => {
  log = [];
  sinks = memorySinks();
  analytics.useSinks({
    appEvents: sinks.appEvents,
    analytics: { logEvent: (name, params) => { log.push(`event ${name}`); sinks.analytics.logEvent(name, params); } },
  });
  jest.spyOn(vibration, 'vibrate').mockImplementation((ms) => log.push(`vibrate ${ms}`));
});
afterEach(() => jest.restoreAllMocks());

describe('PromoCodePost', () => {
  const promo = post(402, 'promocode', { code: 'W20', categories: [plumbing, electricity, painting] });

  it('Apply is grey and does nothing until a tile is picked; the tiles do not vibrate; a pick moves', async () => {
    const applied: unknown[] = [];
    render(<PromoCodePost data={promo} apply={(c) => applied.push(c)} />);
    expect(textsIn(byTestId('post-402')).slice(0, 2)).toEqual(['Post 402', 'Featured Offer']);
    expect(styleOf('post-402-apply').backgroundColor).toBe('#ddd');
    await act(async () => {
      pressById('post-402-apply');
    });
    expect(applied).toEqual([]);
    pressById('post-402-tile-1');
    pressById('post-402-tile-2');
    expect(withTestId('post-402-tile-2')[0]?.props.active).toBe(true);
    expect(withTestId('post-402-tile-1')[0]?.props.active).toBe(false);
    expect(styleOf('post-402-apply').backgroundColor).toBe('#F7A50A');
    expect(log).toEqual([]);
    await act(async () => {
      pressById('post-402-apply');
    });
    expect(applied).toEqual([painting]);
    expect(applied[0]).toBe(promo.resources?.[0]?.entity?.categories && (promo.resources[0].entity.categories as unknown[])[2]);
    expect(log).toEqual(['vibrate 100']);
  });

  it('with one category Apply waits for that tile; with none it can never be pressed', async () => {
    const applied: unknown[] = [];
    const { unmount } = render(<PromoCodePost data={post(1, 'promocode', { categories: [] })} apply={(c) => applied.push(c)} />);
    await act(async () => {
      pressById('post-1-apply');
    });
    expect(applied).toEqual([]);
    unmount();
    render(<PromoCodePost data={post(2, 'promocode', { categories: [plumbing] })} apply={(c) => applied.push(c)} />);
    await act(async () => {
      pressById('post-2-apply');
    });
    expect(applied).toEqual([]);
    pressById('post-2-tile-0');
    await act(async () => {
      pressById('post-2-apply');
    });
    expect(applied).toEqual([plumbing]);
  });
});

describe('rows in Arabic', () => {
  it('start at the right from a reversed copy: the post keeps the server order, a rebuild draws the same order', () => {
    setLocale('ar');
    const categories = [plumbing, electricity, painting];
    const promoted = post(403, 'promoted_service_group', { serviceGroup: cat(2, 'Finishing', 'تشطيب'), categories });
    const tiles = () => textsIn(byTestId('post-403-tiles')).filter((t) => /[\u0600-\u06FF]/.test(t));
    const first = render(<PromotedServiceGroup data={promoted} />);
    expect(tiles()).toEqual(['دهانات', 'كهرباء', 'سباكة']);
    expect(JSON.stringify(withTestId('post-403-tiles').map((n) => n.props.contentContainerStyle))).toContain('flex-end');
    first.unmount();
    render(<PromotedServiceGroup data={promoted} />);
    expect(tiles()).toEqual(['دهانات', 'كهرباء', 'سباكة']);
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(promoted.resources?.[0]?.entity?.categories).toBe(categories);
  });

  it('keyword pictures: reversed on the card, handed over as the post holds them', () => {
    setLocale('ar');
    const keywords = [cat(7, 'Kitchens', 'مطابخ'), cat(8, 'Doors', 'أبواب')];
    const got: unknown[] = [];
    render(<KeywordsPost data={post(404, 'keywords', { keywords }, { arDescription: 'وصف' })} handleKeyword={(k, t) => got.push([k, t])} />);
    expect(textsIn(byTestId('post-404-keywords')).filter((t) => t.trim())).toEqual(['أبواب', 'مطابخ']);
    pressById('post-404-keyword-7');
    pressById('post-404-view');
    expect(got).toEqual([[keywords[0], ''], ['all', 'منشور 404']]);
    expect(keywords.map((k) => k.id)).toEqual([7, 8]);
    expect(log.filter((l) => l.startsWith('vibrate'))).toEqual(['vibrate 100', 'vibrate 100']);
  });
});

describe('the other cards', () => {
  it('PromotedServiceGroup: the group name titles it, a tile books it with vibration, See All reports', async () => {
    const got: unknown[] = [];
    render(<PromotedServiceGroup data={post(403, 'promoted_service_group', { serviceGroup: cat(2, 'Finishing', 'تشطيب'), categories: [plumbing] })} bookBlank={(c) => got.push(c)} handleSGnavigation={() => got.push('see all')} />);
    expect(textsIn(byTestId('post-403-title'))).toEqual(['Finishing']);
    pressById('post-403-tile-1');
    await act(async () => {
      pressById('post-403-see-all');
    });
    expect(got).toEqual([plumbing, 'see all']);
    expect(log).toEqual(['vibrate 100', 'vibrate 100']);
  });

  it('FeaturedServiceGroup and Offer: their buttons report, the offer with its category and lines', async () => {
    const got: unknown[] = [];
    render(
      <View>
        <FeaturedServiceGroup data={post(405, 'featured_service_group', cat(3, 'Manufacturing', 'تصنيع'))} handleSGnavigation={() => got.push('start')} />
        <Offer data={post(401, 'offer', { id: 51, category: electricity, price: '299', pricingItems: [{ enName: 'Filters' }] })} bookBlank={(c) => got.push(c)} />
      </View>,
    );
    expect(textsIn(byTestId('post-405-title'))).toEqual(['Manufacturing']);
    expect(textsIn(byTestId('post-401-details-price')).join('')).toContain('299');
    await act(async () => {
      pressById('post-405-start');
      pressById('post-401-tile');
      pressById('post-401-get');
    });
    expect(got).toEqual(['start', electricity, electricity]);
  });

  it('GeneralPost sends its event, then opens only a web address', async () => {
    const open = jest.spyOn(links, 'open').mockImplementation(async (url) => {
      log.push(`open ${String(url)}`);
      return true;
    });
    const { unmount } = render(<GeneralPost data={post(406, 'general', null, { link: 'https://wrenly.example/tips' })} />);
    expect(exists('post-406-label')).toBe(false);
    await act(async () => {
      pressById('post-406-view');
    });
    expect(log).toEqual(['vibrate 100', 'event general_post', 'open https://wrenly.example/tips']);
    unmount();
    log.length = 0;
    render(<GeneralPost data={post(407, 'general', null, { link: 'javascript:alert(1)' })} />);
    await act(async () => {
      pressById('post-407-view');
    });
    expect(log).toEqual(['vibrate 100', 'event general_post']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PromoCodePost', (p: Post) => <PromoCodePost data={p} />],
    ['PromotedServiceGroup', (p: Post) => <PromotedServiceGroup data={p} />],
    ['FeaturedServiceGroup', (p: Post) => <FeaturedServiceGroup data={p} />],
    ['KeywordsPost', (p: Post) => <KeywordsPost data={p} />],
    ['Offer', (p: Post) => <Offer data={p} />],
    ['FeaturedFixers', (p: Post) => <FeaturedFixers data={p} />],
  ])('%s without a resource draws its frame and title only', (_name, draw) => {
    render(draw({ id: 9, type: { type: 'x' }, details: { enName: 'Lonely', image: '/p.png' } }));
    expect(textsIn(byTestId('post-9'))).toEqual(['Lonely']);
  });

  it('a card of an odd post does not crash', () => {
    const odd = { id: 5, type: { type: 'offer' }, details: 'nope', resources: [{ entity: { category: 'x', categories: 'y', keywords: [1, null], featuredFixers: {} } }] } as unknown as Post;
    render(
      <View>
        <PromoCodePost data={odd} />
        <KeywordsPost data={odd} />
        <Offer data={odd} />
        <FeaturedFixers data={odd} />
        <RecentComments data={odd} />
      </View>,
    );
    expect(exists('post-5')).toBe(true);
  });
});

describe('FeaturedFixers', () => {
  const fixers = [
    { id: 101, enName: 'Ahmed', arName: 'أحمد', averageTotalRate: '4.5', category: plumbing },
    { id: 103, enName: 'Omar', arName: 'عمر', averageTotalRate: 3, category: electricity },
  ];
  const featured = post(407, 'featured_fixer', { featuredFixers: fixers });

  it('Book books in the fixer category with vibration; only the picture or name opens the fixer; See All', () => {
    const got: unknown[] = [];
    render(<FeaturedFixers data={featured} bookBlank={(c) => got.push(c)} goToFixerProfile={(f) => got.push(f)} goToPromotedFixer={() => got.push('all')} />);
    pressById('post-407-book-1');
    pressById('post-407-row-0-name');
    pressById('post-407-row-1-picture');
    pressById('post-407-see-all');
    expect(got).toEqual([electricity, fixers[0], fixers[1], 'all']);
    expect(log).toEqual(['vibrate 100']);
  });

  it('keeps the list order in Arabic; with no fixers shows the header with See All only', () => {
    setLocale('ar');
    const { unmount } = render(<FeaturedFixers data={featured} />);
    expect(withTestId('post-407-fixer-0').length > 0 && textsIn(byTestId('post-407-fixer-0'))).toContain('سباكة');
    expect(textsIn(byTestId('post-407-fixer-1'))).toContain('عمر');
    unmount();
    render(<FeaturedFixers data={post(408, 'featured_fixer', { featuredFixers: [] })} />);
    expect(textsIn(byTestId('post-408'))).toEqual(['منشور 408', 'مشاهدة الكل']);
  });
});

describe('RecentComments', () => {
  const reviews: Post = {
    id: 408,
    type: { type: 'top_comments' },
    details: { enName: 'What customers say', arName: 'آراء العملاء' },
    resources: [
      { entity: { id: 1, totalRate: '4.5', comment: 'Quick and clean work, thank you' } },
      { entity: { id: 2, totalRate: '3', comment: '' } },
    ],
  };

  it('details opens the whole review in the pop-up; Ok closes it; a review without comment shows its stars', () => {
    render(<RecentComments data={reviews} />);
    const shown = () => byTestId('post-408-popup').props.show as boolean;
    expect(shown()).toBe(false);
    pressById('post-408-details-0');
    expect(shown()).toBe(true);
    expect(textsIn(byTestId('post-408-popup'))).toContain('Quick and clean work, thank you');
    expect(textsIn(byTestId('popup-title'))).toEqual(['Wrenly']);
    expect(exists('popup-cancel')).toBe(false);
    pressById('popup-submit');
    expect(shown()).toBe(false);
    pressById('post-408-details-1');
    // the stars alone under the title
    expect(textsIn(byTestId('post-408-popup')).filter((t) => /\w/.test(t))).toEqual(['Wrenly', 'Ok']);
    expect(byTestId('post-408-popup').findAll((n) => n.props.testID === 'review-stars').length).toBeGreaterThan(0);
  });

  it('in Arabic the row is reversed once and stays so through the pop-up; the resources keep their order', () => {
    setLocale('ar');
    render(<RecentComments data={reviews} />);
    const order = () => byTestId('post-408-reviews').findAll((n) => typeof n.type !== 'string' && /review-\d$/.test(String(n.props.testID))).map((n) => n.props.testID as string).filter((id, i, a) => a.indexOf(id) === i);
    expect(order()).toEqual(['post-408-review-1', 'post-408-review-0']);
    for (let i = 0; i < 3; i += 1) {
      pressById('post-408-details-0');
      pressById('popup-submit');
    }
    expect(order()).toEqual(['post-408-review-1', 'post-408-review-0']);
    expect(reviews.resources?.map((r) => r.entity?.id)).toEqual([1, 2]);
  });
});
