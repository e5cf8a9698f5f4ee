/** @jest-environment node */
import type { Sandbox } from '../server';
import { customerEachTest } from './testClient';

let sandbox: Sandbox;
/**
 * The helper hands the sandbox to this callback, which keeps it for the checks that need its
 * `url`.
 */
const { api } = customerEachTest((s) => (sandbox = s));
type Page = { sections: Array<{ id: number; type: { type: string }; resources: Array<{ entity: Record<string, unknown> }> }>; paginationLinks: { nextPages: number[] }; paginationInfo: { lastPage: number } };
const page = async (cityId: number, n: number) => (await api('GET', `homepage-sections?cityId=${cityId}&page=${n}`)).body.data as Page;

describe('the feed on the stand-in', () => {
  it('pages the city posts: every kind, one the app does not know, a group 9 post; an empty page past the end and for a city without posts', async () => {
    const pages = [await page(1, 1), await page(1, 2), await page(1, 3)];
    // `nextPages` names every page still to come, so page 1 of 3 gives [2, 3] and the last page
    // gives an empty list.
    expect(pages.map((p) => p.paginationLinks.nextPages)).toEqual([[2, 3], [3], []]);
    expect(pages.every((p) => p.paginationInfo.lastPage === 3)).toBe(true);
    const posts = pages.flatMap((p) => p.sections);
    // Comparing sets ignores order and repeats, but a missing kind or an extra one still fails.
    expect(new Set(posts.map((p) => p.type.type))).toEqual(
      new Set(['general', 'promocode', 'promoted_service_group', 'keywords', 'featured_service_group', 'offer', 'featured_fixer', 'top_comments', 'survey']),
    );
    // Posts may lack resources or a service group, hence the optional steps; one match is enough.
    expect(posts.some((p) => (p.resources[0]?.entity.serviceGroup as { id?: number } | undefined)?.id === 9)).toBe(true);
    expect((await page(1, 4)).sections).toEqual([]);
    expect((await page(77, 1)).sections).toEqual([]);
  });

  it('serves the background and the two outside pictures the settings name', async () => {
    // The background comes as a full address; its origin is cut off below so that all three
    // pictures can be fetched the same way.
    const path = String(((await api('GET', 'background')).body.data as { backGround: { path: string } }).backGround.path);
    expect(path.startsWith(`${sandbox.url}/storage/feed/`)).toBe(true);
    for (const at of [path.slice(sandbox.url.length), '/outside/pictures/feed-fallback.png', '/outside/pictures/bidding-icon.png']) {
      const r = await fetch(`${sandbox.url}${at}`);
      // The path stands on both sides so that a failure shows which picture broke.
      expect([at, r.status, r.headers.get('content-type')]).toEqual([at, 200, 'image/png']);
    }
    expect((await fetch(`${sandbox.url}/outside/pictures/nothing.png`)).status).toBe(404);
  });
});
