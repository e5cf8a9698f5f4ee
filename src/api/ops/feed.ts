// Operations of the offers feed: its posts and its background picture.
import type { ApiCallback } from '../ApiOutcome';
import type { Id } from '../records';
import { query, send, withQuery } from '../request';
import type { BackgroundData, PostsData } from './feedRecords';

export const feedOperations = {
  getPosts(cityId: Id, page: number, callback: ApiCallback<PostsData>): void {
    // The pairs keep their order in the query: city 1 and page 2 give `cityId=1&page=2`.
    send({ method: 'GET', url: withQuery('homepage-sections', query([['cityId', cityId], ['page', page]])) }, callback);
  },
  // Takes neither city nor page, so the request is the same on every call.
  getBG(callback: ApiCallback<BackgroundData>): void {
    send({ method: 'GET', url: 'background' }, callback);
  },
};
