/** An id put into a path or query; accepted only as a plain token. */
export class RestId {
  constructor(readonly value: unknown) {}
}

/** Several ids joined by ",", each a plain token. */
export class RestIdList {
  constructor(readonly values: readonly unknown[]) {}
}

export type QueryValue = string | number | boolean | null | undefined | RestId | RestIdList;

/** A REST path after the base address; `path` is null when a piece was refused, and then nothing is sent. */
export interface RestPath {
  readonly path: string | null;
}

const PLAIN_TOKEN = /^[A-Za-z0-9_-]+$/;

export const restId = (value: unknown): RestId => new RestId(value);
export const restIds = (values: readonly unknown[]): RestIdList => new RestIdList(values);

function plainToken(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && PLAIN_TOKEN.test(text) ? text : null;
}

function queryText(value: QueryValue): string | null {
  if (value instanceof RestId) {
    return plainToken(value.value);
  }
  if (value instanceof RestIdList) {
    const ids = value.values.map(plainToken);
    return ids.includes(null) ? null : ids.join(',');
  }
  return encodeURIComponent(value == null ? '' : String(value));
}

/**
 * Builds "resource/id...?key=value&..." for the REST client. Texts are percent-encoded; ids must be
 * plain tokens (letters, digits, "_", "-"), so no outside value can change which resource a request reaches.
 */
export function restPath(resource: string, ids: readonly unknown[] = [], query: Readonly<Record<string, QueryValue>> = {}): RestPath {
  let path = resource;
  for (const id of ids) {
    const token = plainToken(id);
    if (token === null) {
      return { path: null };
    }
    path += `${path.endsWith('/') ? '' : '/'}${token}`;
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const text = queryText(value);
    if (text === null) {
      return { path: null };
    }
    pairs.push(`${encodeURIComponent(key)}=${text}`);
  }
  return { path: pairs.length ? `${path}?${pairs.join('&')}` : path };
}
