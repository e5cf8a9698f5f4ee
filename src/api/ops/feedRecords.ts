// Records of the offers feed, named as the server sends them, with their readers. Every
// field is optional.
import { asList, asRecord, at, readList, type Rec } from '../read';
import { readPost, type Id, type PagedByLinks, type Post } from '../records';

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

/** The kinds of post the feed draws (`type.type`); a post of any other kind is not drawn. */
export const POST_KINDS = [
  'general',
  'promocode',
  'promoted_service_group',
  'keywords',
  'featured_service_group',
  'offer',
  'featured_fixer',
  'top_comments',
] as const;
export type PostKind = (typeof POST_KINDS)[number];

const KNOWN_KINDS: ReadonlySet<string> = new Set(POST_KINDS);

/** The post's kind when the feed knows it, else null. */
export function postKindOf(post: unknown): PostKind | null {
  const kind = at(post, 'type', 'type');
  return typeof kind === 'string' && KNOWN_KINDS.has(kind) ? (kind as PostKind) : null;
}

/** What a card draws of a post: its texts as texts (empty when missing), its first entity. */
export interface PostView {
  id: Id | null;
  kind: PostKind | null;
  enName: string;
  arName: string;
  image: string;
  link: string;
  enDescription: string;
  arDescription: string;
  /** the first resource's entity, or null when the post has no resource */
  entity: Rec | null;
}

const textAt = (value: unknown, ...path: string[]) => {
  const v = at(value, ...path);
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
};

export function postView(post: unknown): PostView {
  const id = at(post, 'id');
  return {
    id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null,
    kind: postKindOf(post),
    enName: textAt(post, 'details', 'enName'),
    arName: textAt(post, 'details', 'arName'),
    image: textAt(post, 'details', 'image'),
    link: textAt(post, 'details', 'link'),
    enDescription: textAt(post, 'details', 'enDescription'),
    arDescription: textAt(post, 'details', 'arDescription'),
    entity: firstEntityOf(post),
  };
}

/** The entity of the post's first resource, or null. */
export function firstEntityOf(post: unknown): Rec | null {
  return asRecord(at(post, 'resources', 0, 'entity'));
}

/** The entity of every resource that has one, in the post's order (the recent reviews). */
export function entitiesOf(post: unknown): Rec[] {
  return asList(at(post, 'resources')).flatMap((r) => {
    const entity = asRecord(at(r, 'entity'));
    return entity ? [entity] : [];
  });
}

/**
 * The records of a list the first entity holds (`categories`, `keywords`, `featuredFixers`),
 * the post's own objects in the server's order: what the booking and keyword screens are
 * handed is the post's record itself. Entries that are not records are left out.
 */
export function entityRecords<T extends object = Rec>(post: unknown, key: string): T[] {
  return asList(firstEntityOf(post)?.[key]).filter((x): x is T => asRecord(x) !== null);
}

/** A record the first entity holds under `key` (`serviceGroup`, `category`), or null. */
export function entityRecord<T extends object = Rec>(post: unknown, key: string): T | null {
  return (asRecord(firstEntityOf(post)?.[key]) as T | null) ?? null;
}

/** `getBG`: the background picture's address (`data.backGround.path`), empty when missing. */
export function readBackgroundPath(data: unknown): string {
  const path = at(data, 'backGround', 'path');
  return typeof path === 'string' ? path.trim() : '';
}
