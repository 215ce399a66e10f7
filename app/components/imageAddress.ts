/** What a picture component draws for a source: its placeholder, or a remote address. */
export type ImageAddress = { kind: 'placeholder' } | { kind: 'remote'; uri: string };

/**
 * The address of a server picture. Paths beginning with "/" live below `urlToAppend` and are
 * joined to it as they are (the store's media prefix ends in "/", so the join has two slashes,
 * which the store accepts). Without a prefix such a path has no address.
 */
export function resolveImageAddress(source: unknown, urlToAppend?: string | null): ImageAddress {
  if (typeof source !== 'string' || source.trim() === '') return { kind: 'placeholder' };
  if (!source.startsWith('/')) return { kind: 'remote', uri: source };
  return { kind: 'remote', uri: urlToAppend ? `${urlToAppend}${source}` : '' };
}
