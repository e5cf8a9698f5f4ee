import { deliver, type RealtimeBackend } from './types';

// The realtime database of a browser run: the local stand-in keeps the nodes' values and
// streams each node to its listeners as server-sent events, one `{ "value": … }` per
// change (and the current value when the stream opens). Its controls set the values and
// count the open streams.

interface StreamLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export type OpenStream = (url: string) => StreamLike;

const defaultOpen: OpenStream = (url) => new EventSource(url) as unknown as StreamLike;

/** The value a stream event carries; undefined for an event that is not one. */
export function eventValue(data: unknown): { value: unknown } | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !('value' in parsed)) return undefined;
    return { value: (parsed as { value: unknown }).value ?? null };
  } catch {
    return undefined;
  }
}

/** `databaseUrl` is the database's address (a setting): the stand-in's /realtime. */
export function standInRealtime(databaseUrl: string, open: OpenStream = defaultOpen): RealtimeBackend {
  const base = databaseUrl.replace(/\/+$/, '');
  return {
    subscribe(path, listener) {
      const stream = open(`${base}/stream?path=${encodeURIComponent(path)}`);
      stream.onmessage = (event) => {
        const got = eventValue(event.data);
        if (got) deliver(listener, got.value);
      };
      return () => {
        stream.onmessage = null;
        stream.close();
      };
    },
  };
}
