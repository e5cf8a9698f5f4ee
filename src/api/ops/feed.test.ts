/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { asList, at } from '../read';
import { signedInEachTest, type Loopback } from '../../testing/loopback';
import { get, operationTable, walkPages, type OperationRow } from '../../testing/requestTable';
import { postsOfCity } from '../../../sandbox/fixtures/feed';

let lb: Loopback;
signedInEachTest((l) => (lb = l));

/**
 * The background check builds its expected address inside the callback, because the sandbox's url
 * is known only once a test runs.
 */
const rows: OperationRow[] = [
  ['getPosts', (cb) => ApiClient.getPosts(1, 2, cb), get('homepage-sections', 'cityId=1&page=2'), 'success', (d) =>
    expect(at(d, 'sections', 0, 'type', 'type')).toBe('featured_service_group')],
  ['getBG', (cb) => ApiClient.getBG(cb), get('background'), 'success', (d) => expect(at(d, 'backGround', 'path')).toBe(`${lb.sandbox.url}/storage/feed/background.png`)],
];

describe('each operation', () => {
  operationTable(() => lb, rows);
});

it('getPosts gives every post of the city once over three pages or more', async () => {
  // City 1 stays fixed while the walk supplies the page number.
  const { ids, pages } = await walkPages(lb, 'nextPages', (p, cb) => ApiClient.getPosts(1, p, cb), (d) => asList(at(d, 'sections')));
  expect(pages.length).toBeGreaterThanOrEqual(3);
  // The fixture's own posts for that city are the yardstick; sorting both sides ignores feed
  // order.
  expect([...ids].sort()).toEqual(postsOfCity(1).map((p) => p.id).sort());
  // Catches a post served on two pages.
  expect(new Set(ids).size).toBe(ids.length);
});
