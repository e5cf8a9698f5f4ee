// Records of the offers feed, named as the server sends them, with their readers. Every
// field is optional.
import { at, readList } from '../read';
import { readPost, type PagedByLinks, type Post } from '../records';

// What each reply carries in `data`.
export interface PostsData extends PagedByLinks {
  sections?: Post[];
  [key: string]: unknown;
}
export interface BackgroundData {
  backGround?: { path?: string; [key: string]: unknown };
  [key: string]: unknown;
}

// --- readers ----------------------------------------------------------------------------

/** The sections of one page of the offers feed. */
export function readPosts(data: unknown): Post[] {
  return readList(at(data, 'sections'), readPost);
}
