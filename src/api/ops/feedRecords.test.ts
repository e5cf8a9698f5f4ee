import { readPosts } from './feedRecords';

describe('feed readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['feed sections', readPosts, { sections: [{ id: 1, type: { type: 'offer' }, resources: [{ entity: { id: 2 } }, 3] }, 'x'] }, [{ id: 1, type: { type: 'offer' }, resources: [{ entity: { id: 2 } }] }]],
  ])('%s', (_what, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});
