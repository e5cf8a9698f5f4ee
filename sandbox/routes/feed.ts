/*
 * Answers the app's feed: a city's posts, four to a page, and the address of the background. Posts
 * come from the fixtures, are cut by `byLinks` and only then put in wire form with the current
 * state. The pictures themselves are served under the outside router.
 */
import type { Router } from '../router';
import { BACKGROUND, postsOfCity } from '../fixtures/feed';
import { postWire } from '../wire';
import { byLinks, idOf, pageParam } from './paging';
import { badPage, invalid, storedFile, success } from './replies';

const PAGE = { posts: 4 };

export function feedRoutes(api: Router, outside: Router): void {
  api
    .on('GET', 'homepage-sections', 'open', (ctx) => {
      const cityId = idOf(ctx.req.query.get('cityId'));
      const page = pageParam(ctx.req);
      // When both parameters are bad, the city is the one reported.
      if (cityId === null) return invalid({ cityId: 'The city id field is required.' });
      if (page === null) return badPage();
      const { rows, paging } = byLinks(postsOfCity(cityId), page, PAGE.posts);
      return success({ sections: rows.map((p) => postWire(ctx.state, p)), ...paging });
    })
    .on('GET', 'background', 'open', () => success({ backGround: { path: BACKGROUND } }));

  outside
    .on('GET', 'storage/feed/:name', 'open', (ctx) => storedFile(ctx))
    .on('GET', 'outside/pictures/:name', 'open', (ctx) => storedFile(ctx));
}
