/*
 * Runs the offers feed readers over good and malformed data, without a server. Two tables compare
 * whole results, a third gives broken posts to the post readers together, and the last test
 * follows one post through the entity readers. Bad input has to come back as an empty text, an
 * empty list or null, not as an exception.
 */
import { entitiesOf, entityRecord, entityRecords, postKindOf, postView, readBackgroundPath, readPosts } from './feedRecords';

describe('feed readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['feed sections', readPosts, { sections: [{ id: 1, type: { type: 'offer' }, resources: [{ entity: { id: 2 } }, 3] }, 'x'] }, [{ id: 1, type: { type: 'offer' }, resources: [{ entity: { id: 2 } }] }]],
    ['feed sections, no list', readPosts, { sections: 'none' }, []],
    ['feed sections, no data', readPosts, null, []],
    ['background', readBackgroundPath, { backGround: { path: ' /storage/feed/bg.png ' } }, '/storage/feed/bg.png'],
    ['background, a number', readBackgroundPath, { backGround: { path: 5 } }, ''],
    ['background, none', readBackgroundPath, { backGround: null }, ''],
    ['background, a list', readBackgroundPath, [], ''],
  ])('%s', (_what, read, value, expected) => {
    // Entries are dropped at each depth: "x" goes from the sections and 3 from the resources,
    // while section 1 itself stays.
    expect(read(value)).toEqual(expected);
  });

  it.each<[unknown, string | null]>([
    [{ type: { type: 'offer' } }, 'offer'],
    [{ type: { type: 'top_comments' } }, 'top_comments'],
    [{ type: { type: 'survey' } }, null],
    [{ type: { type: 'constructor' } }, null],
    [{ type: 'offer' }, null],
    [{ type: { type: 3 } }, null],
    [null, null],
  ])('the kind of %j is %p', (post, kind) => {
    // "constructor" is in the table because a lookup in a plain object would find an inherited
    // member; the Set of kinds gives null.
    expect(postKindOf(post)).toBe(kind);
  });

  it.each<[string, unknown]>([
    ['no details', { id: 4, type: { type: 'general' } }],
    ['details of the wrong shape', { id: 4, details: ['x'], resources: 'none' }],
    ['fields of the wrong type', { id: { x: 1 }, details: { enName: 5, image: null, link: {} }, resources: [null, { entity: 'x' }] }],
    ['nothing at all', undefined],
  ])('postView with %s gives texts and no entity', (_what, post) => {
    const view = postView(post);
    // Only the type is checked, since the enName of 5 reads as "5" while missing fields read as
    // empty.
    expect(typeof view.enName).toBe('string');
    expect(typeof view.image).toBe('string');
    expect(typeof view.link).toBe('string');
    expect(view.entity).toBeNull();
    expect(entitiesOf(post)).toEqual([]);
    expect(entityRecords(post, 'categories')).toEqual([]);
    expect(entityRecord(post, 'category')).toBeNull();
  });

  it('hands over the post own records, in the server order, leaving out entries that are not records', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const post = { resources: [{ entity: { categories: [a, 'x', null, b], category: a } }, { entity: { id: 9 } }, { other: 1 }] };
    const got = entityRecords(post, 'categories');
    expect(got).toEqual([a, b]);
    // toEqual would also accept a copy; toBe demands the very object the post holds.
    expect(got[0]).toBe(a);
    expect(entityRecord(post, 'category')).toBe(a);
    // The first entity has no id, hence undefined, and the resource without an entity adds no
    // element.
    expect(entitiesOf(post).map((e) => e.id)).toEqual([undefined, 9]);
  });
});
