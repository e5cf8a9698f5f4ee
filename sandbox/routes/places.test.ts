/** @jest-environment node */
import type { Sandbox } from '../server';
import { customerEachTest, data } from './testClient';

// What the discovery screens need of the stand-in's seed, and the control that scripts the
// next reply of a path for the failure roads.

let sandbox: Sandbox;
/**
 * The callback fills `sandbox`, so only code that runs after it, such as a test body, may read the
 * variable.
 */
const { api, control } = customerEachTest((s) => (sandbox = s));
const ids = (list: unknown) => (list as Array<{ id: number }>).map((x) => x.id);

describe('the discovery seed', () => {
  it('has cities whose English names hold blanks', async () => {
    const cities = data(await api('GET', 'cities')).cities as Array<{ enName: string }>;
    expect(cities.filter((c) => c.enName.includes(' ')).map((c) => c.enName)).toEqual(['Port Said', 'Sharm El Sheikh']);
  });

  it('features categories the area lists too', async () => {
    const featured = ids(data(await api('GET', 'featuredCategories?cityId=1')).featuredCategories);
    const area = ids(data(await api('GET', 'areas/11/categories')).categories);
    // Filtering keeps the order, so this equality holds only if no featured id is missing from the
    // area's list. The length check below then proves that the area lists others besides.
    expect(featured.filter((id) => area.includes(id))).toEqual(featured);
    expect(area.length).toBeGreaterThan(featured.length);
  });

  it('has an area of Cairo with categories and no fixer, whose categories differ from Maadi\'s', async () => {
    expect((await api('GET', 'cities/1/areas')).body.data).toContainEqual({ id: 15, cityId: 1, enName: 'New Cairo', arName: 'القاهرة الجديدة' });
    // With no fixer at all the data is a bare empty list, not an object with `fixers` and
    // `nextPage`; the route answers this case before it does any paging.
    expect((await api('GET', 'categories/1/areas/15/fixers?page=1')).body.data).toEqual([]);
    const newCairo = ids(data(await api('GET', 'areas/15/categories')).categories);
    const maadi = ids(data(await api('GET', 'areas/11/categories')).categories);
    expect(newCairo).toContain(1);
    // What is left are the Maadi categories that New Cairo lacks, so a change of either area's
    // seed shows up here.
    expect(maadi.filter((id) => !newCairo.includes(id))).toEqual([8, 9, 40]);
  });

  it('keeps saved estimation carts for more than one city and category', async () => {
    expect((data(await api('GET', 'customers/carts?cityId=1&categoryId=1')).items as unknown[]).length).toBe(2);
    expect(data(await api('GET', 'customers/carts?cityId=2&categoryId=2')).items).toMatchObject([{ item: { id: 2005 }, quantity: 3 }]);
    // A city and category without a saved cart give an empty list, not an error.
    expect(data(await api('GET', 'customers/carts?cityId=1&categoryId=4')).items).toEqual([]);
  });

  it('serves the new-message sound that the development setting names', async () => {
    const r = await fetch(`${sandbox.url}/outside/sounds/new-message.wav`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('audio/wav');
    // A WAV file begins with the four ASCII letters RIFF, so this shows that real sound data came
    // back and not just the right header.
    expect(Buffer.from(await r.arrayBuffer()).subarray(0, 4).toString('ascii')).toBe('RIFF');
  });
});

describe('the scripted reply', () => {
  // Each row holds a case name, the script, then the expected status and body. The last two rows
  // script no status and expect 200, and the raw one expects its text back unparsed.
  it.each([
    ['a 422', { status: 422, body: { message: 'The given data was invalid.' } }, 422, { message: 'The given data was invalid.' }],
    ['a failure', { status: 500, body: { message: 'server_error' } }, 500, { message: 'server_error' }],
    ['a body of another shape', { body: { message: 'success', data: { cities: 'not a list' } } }, 200, { message: 'success', data: { cities: 'not a list' } }],
    ['a body that is not JSON', { raw: '<html>oops', contentType: 'text/html' }, 200, '<html>oops'],
  ])('makes the next reply of the path %s, once', async (_case, script, status, body) => {
    await control('script', { path: 'cities', method: 'GET', ...script });
    const first = await api('GET', 'cities');
    expect([first.status, first.body]).toEqual([status, body]);
    // The second call must see the seed again, which proves that the script was used up by the
    // first.
    expect(ids(data(await api('GET', 'cities')).cities)).toEqual([1, 2, 3, 4, 5]);
  });

  it('matches the path without its query, and leaves other paths alone', async () => {
    await control('script', { path: 'categories/1/areas/11/fixers', status: 422, body: {} });
    // This request comes between the script and its target on purpose: if another path used the
    // script up, the 422 below would not appear. The last call then shows that the script served
    // one reply only, although its path was given without the query.
    expect((await api('GET', 'cities')).status).toBe(200);
    expect((await api('GET', 'categories/1/areas/11/fixers?page=2')).status).toBe(422);
    expect((await api('GET', 'categories/1/areas/11/fixers?page=2')).status).toBe(200);
  });
});
