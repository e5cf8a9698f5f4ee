// Records of the offers feed, named as the server sends them. Every field is optional.
import type { PagedByLinks, Post } from '../records';

// What each reply carries in `data`.
export interface PostsData extends PagedByLinks {
  sections?: Post[];
  [key: string]: unknown;
}
export interface BackgroundData {
  backGround?: { path?: string; [key: string]: unknown };
  [key: string]: unknown;
}
