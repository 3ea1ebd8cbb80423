import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';
import { mediaFormat } from './file-content.ts';
import type { CheckedMedia, MediaKind } from './file-content.ts';
import type { MediaFile, Store } from './types.ts';
import { MEDIA_DIR } from './webapp.ts';

/**
 * Keeps a checked file under a name of the server's own, whatever the sender called it, and answers its
 * path below the server ("media/bytes/4/<random>.webm"). A video or audio element cannot send the sign-in
 * token, so the long random name is what keeps a private file to those given its address.
 */
export function storeMedia(store: Pick<Store, 'mediaFiles'>, folder: string, checked: CheckedMedia, data: Buffer): string {
  const path = `media/${folder}/${randomBytes(18).toString('base64url')}.${checked.extension}`;
  store.mediaFiles.set(path, { content_type: checked.contentType, data });
  return path;
}

/** The type found in the content, and no guessing by the browser past it. */
export function sendMedia(reply: FastifyReply, file: MediaFile): FastifyReply {
  return reply.type(file.content_type).header('x-content-type-options', 'nosniff').send(file.data);
}

/** A file of the seed's media folder (its path checked by the route) with the type its content shows, or null. */
export async function diskMedia(path: string, kind: MediaKind): Promise<MediaFile | null> {
  const data = await readFile(join(MEDIA_DIR, path)).catch(() => null);
  const contentType = data && mediaFormat(data)?.types[kind];
  return data && contentType ? { content_type: contentType, data } : null;
}
