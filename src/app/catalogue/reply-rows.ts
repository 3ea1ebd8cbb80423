import { DropList } from '../rest/rest-types';

/** The rows of a drop-list reply; a reply without rows, or no reply at all, counts as empty. */
export function replyRows<T>(reply: Partial<DropList<T>> | null | undefined): T[] {
  return Array.isArray(reply?.rows) ? reply.rows : [];
}

/** A fresh "?cache=" suffix, so that the web view fetches the picture anew. */
export function withCacheSuffix(path: string | null | undefined): string {
  return `${path ?? ''}?cache=${Math.random()}`;
}
