/*
 * Handles the life of a Byte: upload, replacement, publishing, deletion, reading, listing and
 * serving its media file. An upload goes from the multipart form through the schema check and the
 * content check, and the store changes only once the refusals are behind it. A Byte made for an
 * order starts as a draft, linked both ways with that order, and publishing it marks the order
 * delivered and notifies the member; one without an order is published on upload. Helpers signal a
 * refusal either by returning a message text or, once they have answered themselves, by returning
 * undefined.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth.ts';
import { sendCode, sendError } from '../errors.ts';
import { notifyMember } from '../notices.ts';
import { idParams, idValue, positiveDigits } from '../schemas.ts';
import { lookupById, lookupId } from '../store.ts';
import type { Database } from '../store.ts';
import type { ByteRecord, Store, UserRecord } from '../types.ts';
import { byteRow, dropList, roleOf } from '../views.ts';
import { checkMedia, INVALID_FILE } from '../file-content.ts';
import type { CheckedMedia, MediaKind } from '../file-content.ts';
import { sendMedia, storeMedia } from '../media-files.ts';
import { readParts } from '../multipart.ts';
import type { FilePart } from '../multipart.ts';

const MIB = 1024 * 1024;
/** The upload screen refuses larger files; the server holds to the same limits. */
const MAX_BYTES: Record<string, number> = { Video: 20 * MIB, Audio: MIB };
const TOO_LARGE = 'The file is too large';
/**
 * Equal to the largest entry of MAX_BYTES, 20,971,520 bytes, so the two change together. The
 * smaller audio limit can only be applied in checkFile, once the media type is known.
 */
export const MAX_UPLOAD = 20 * MIB;

interface UploadData {
  celebrity_id: number | string;
  media_type: number | string;
  description?: string;
  status?: 'Draft' | 'Published';
}

const description = { type: 'string', maxLength: 240 };

const uploadData = {
  type: 'object',
  required: ['celebrity_id', 'media_type', 'status'],
  additionalProperties: false,
  properties: { celebrity_id: idValue, media_type: idValue, description, status: { enum: ['Draft', 'Published'] } },
};

/**
 * Has no status, because a replacement leaves it alone; a draft is published through the PATCH
 * route.
 */
const replaceData = {
  type: 'object',
  required: ['celebrity_id', 'media_type'],
  additionalProperties: false,
  properties: { celebrity_id: idValue, media_type: idValue, description },
};

const uploadQuery = { type: 'object', additionalProperties: false, properties: { orderid: positiveDigits } };

const publishQuery = { type: 'object', required: ['status'], additionalProperties: false, properties: { status: { const: 'Published' } } };

/**
 * The name may not start with a dot or contain a slash, so ".." is refused; it has 1 to 100
 * characters.
 */
const mediaParams = {
  type: 'object',
  required: ['id', 'name'],
  properties: { id: positiveDigits, name: { type: 'string', pattern: '^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$' } },
};

/**
 * Both spellings of "public" are accepted and mean the same, since listed only asks whether the
 * value is "Private". The celebrity may also come under two names, of which celebrityid wins.
 */
const listQuery = {
  type: 'object',
  required: ['type', 'status', 'byteVisibility'],
  additionalProperties: false,
  properties: {
    type: { const: 'drop' },
    status: { const: 'Published' },
    byteVisibility: { enum: ['Public', 'Private', 'public'] },
    celebrityid: positiveDigits,
    celebrity_id: positiveDigits,
    memberid: positiveDigits,
    isProfile: { const: 'true' },
  },
};

interface ListQuery {
  byteVisibility: 'Public' | 'Private' | 'public';
  celebrityid?: string;
  celebrity_id?: string;
  memberid?: string;
  isProfile?: 'true';
}

interface Form {
  file: FilePart | null;
  data: unknown;
}

/** The two parts in their order: "byteMediaFile" (a file, or the empty text) then "byteData" (JSON text). */
async function readForm(request: FastifyRequest, fileRequired: boolean): Promise<Form | string> {
  if (!request.isMultipart()) {
    return 'A two-part form is expected';
  }
  const parts = await readParts(request);
  if (typeof parts === 'string') {
    return parts;
  }
  const [media, data] = parts;
  // The count is tested first because the names can only be read when both parts exist; an empty
  // form would otherwise throw here.
  if (parts.length !== 2 || media.name !== 'byteMediaFile' || data.name !== 'byteData' || data.text === null) {
    return 'The form must hold "byteMediaFile" then "byteData"';
  }
  if (!media.file && media.text !== '') {
    return '"byteMediaFile" must be a file or the empty text';
  }
  if (fileRequired && !media.file) {
    return 'A media file is required';
  }
  try {
    // The parsed value is wrapped in an object, so even a JSON text cannot be mistaken for a
    // refusal message by the caller's typeof test.
    return { file: media.file, data: JSON.parse(data.text) };
  } catch {
    return '"byteData" is not JSON';
  }
}

/**
 * The routes declare no body schema, as the JSON sits inside a form part, so it is validated here
 * with the request's own compiler. A returned string lists the failures; the schemas passed in
 * accept only objects, so valid data is not confused with it.
 */
function checkData<T>(request: FastifyRequest, schema: object, data: unknown): T | string {
  const validate = request.compileValidationSchema(schema);
  return validate(data) ? (data as T) : `"byteData" ${validate.errors?.map((e) => `${e.instancePath} ${e.message}`).join(', ')}`;
}

interface CheckedFile {
  file: FilePart;
  media: CheckedMedia;
}

/**
 * The media type code of an id, or a message; the file, when there is one, must be of that kind (as sent and
 * as its content shows), say its format in its name, and keep to the kind's size.
 */
function checkFile(store: Store, mediaType: number | string, file: Form['file']): CheckedFile | null | string {
  const code = lookupById(store, Number(mediaType));
  // lookupById also finds codes of other kinds, such as statuses, so the type name has to be
  // checked too.
  if (!code || code.lookup_type_name !== 'MEDIA_TYPES') {
    return 'Unknown media type';
  }
  // Comes after the type check, so an unknown media type is refused even when no file was sent.
  if (!file) {
    return null;
  }
  // The lower-case name is compared with the first half of the MIME type: "Video" becomes "video"
  // and fits "video/mp4". The size limits are keyed by the name as stored.
  const kind = code.lookup_name.toLowerCase() as MediaKind;
  const media = checkMedia(file.data, file.filename, kind);
  if (!media || file.mimetype.split('/')[0] !== kind) {
    return INVALID_FILE;
  }
  // A file of exactly the limit passes: audio of 1,048,576 bytes is kept, one byte more is too
  // large.
  return file.data.length > MAX_BYTES[code.lookup_name] ? TOO_LARGE : { file, media };
}

/** A refusal of the file, with the status that says why. */
function refuseFile(reply: FastifyReply, message: string): FastifyReply {
  // The status is chosen by comparing the text itself, so checkFile must return the TOO_LARGE
  // constant for a 413.
  return sendError(reply, message === TOO_LARGE ? 413 : 400, message);
}

/** Keeps the file under a name of the server's own; the sender's name stays with the Byte as data. */
function storeFile(store: Store, byteId: number, checked: CheckedFile): string {
  return storeMedia(store, `bytes/${byteId}`, checked.media, checked.file.data);
}

function nextByteId(store: Store): number {
  // Takes the highest id in use plus 1: ids 3 and 7 give 8, and an empty store gives 1.
  return Math.max(0, ...store.bytes.map((row) => row.byte_id)) + 1;
}

function statusName(store: Store, id: number): string {
  return lookupById(store, id)?.lookup_name ?? '';
}

/**
 * The owner and a Super Admin read a Byte in any status. Others see it only when published, and
 * one made for an order is further limited to the member who placed that order.
 */
function mayRead(store: Store, user: UserRecord, byte: ByteRecord): boolean {
  if (byte.celebrity_id === user.user_id || roleOf(store, user) === 'Super Admin') {
    return true;
  }
  const order = store.orders.find((row) => row.order_id === byte.order_id);
  if (order) {
    return order.created_by === user.user_id && statusName(store, byte.status) === 'Published';
  }
  return statusName(store, byte.status) === 'Published';
}

/** The signed-in caller and their own Byte, or undefined after a refusal was sent. */
function ownByte(store: Store, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply): { user: UserRecord; byte: ByteRecord } | undefined {
  const user = requireUser(store, request, reply);
  if (!user) {
    return undefined;
  }
  const byte = store.bytes.find((row) => row.byte_id === Number(request.params.id));
  // Someone else's Byte gets the same 404 as a missing one, so the answer does not tell whether
  // the id exists.
  if (!byte || byte.celebrity_id !== user.user_id) {
    sendError(reply, 404, 'Byte not found');
    return undefined;
  }
  return { user, byte };
}

/** The form's file and its checked "byteData", sent by the celebrity it names; undefined after a refusal was sent. */
async function byteForm(request: FastifyRequest, reply: FastifyReply, user: UserRecord, schema: object, fileRequired: boolean): Promise<{ file: Form['file']; data: UploadData } | undefined> {
  const form = await readForm(request, fileRequired);
  if (typeof form === 'string') {
    sendError(reply, 400, form);
    return undefined;
  }
  const data = checkData<UploadData>(request, schema, form.data);
  if (typeof data === 'string') {
    sendError(reply, 400, data);
    return undefined;
  }
  // Can only follow the schema check, which establishes that the field is there. Both sides become
  // text because the JSON may hold 12 or "12".
  if (String(data.celebrity_id) !== String(user.user_id)) {
    sendCode(reply, 401, '2001');
    return undefined;
  }
  return { file: form.file, data };
}

/**
 * Returns the test a Byte must pass to be listed, or a text when the list is refused; the route
 * answers any such text with 401. Status is not looked at here, as the route filters for published
 * Bytes itself.
 */
function listed(store: Store, user: UserRecord, query: ListQuery): ((byte: ByteRecord) => boolean) | string {
  const own = query.isProfile === 'true';
  // With isProfile and no celebrity given, user 12 gets 12. With neither, the result is NaN, which
  // equals no id: the private filters then match nothing, and the public list is refused below.
  const celebrityId = Number(query.celebrityid ?? query.celebrity_id ?? (own ? user.user_id : NaN));
  const orderOf = (byte: ByteRecord) => store.orders.find((row) => row.order_id === byte.order_id);
  if (query.byteVisibility === 'Private') {
    if (query.memberid !== undefined || (own && roleOf(store, user) === 'Member')) {
      if (query.memberid !== undefined && Number(query.memberid) !== user.user_id) {
        return 'Only the signed-in member\'s Bytes can be listed';
      }
      // A Byte without an order yields undefined here, which equals no user id, so it is left out.
      return (byte) => orderOf(byte)?.created_by === user.user_id;
    }
    // A celebrity's delivered Bytes: the celebrity sees them all, a member only those of their own orders.
    switch (roleOf(store, user)) {
      case 'Celebrity':
        if (celebrityId !== user.user_id) {
          return 'Only the signed-in celebrity\'s Bytes can be listed';
        }
        return (byte) => byte.celebrity_id === user.user_id && byte.order_id !== null;
      case 'Super Admin':
        return (byte) => byte.celebrity_id === celebrityId && byte.order_id !== null;
      default:
        return (byte) => byte.celebrity_id === celebrityId && orderOf(byte)?.created_by === user.user_id;
    }
  }
  if (Number.isNaN(celebrityId)) {
    return 'A celebrity is required';
  }
  // Personal Bytes are told by their missing order, not by the stored visibility; the upload route
  // sets Public on just those.
  return (byte) => byte.celebrity_id === celebrityId && byte.order_id === null;
}

export function byteRoutes(app: FastifyInstance, db: Database): void {
  app.post<{ Querystring: { orderid?: string } }>('/api/v1/bytes', { schema: { querystring: uploadQuery } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    if (roleOf(store, user) !== 'Celebrity') {
      return sendCode(reply, 401, '2001');
    }
    const form = await byteForm(request, reply, user, uploadData, true);
    if (!form) {
      return reply;
    }
    const { data } = form;
    const orderId = request.query.orderid;
    const order = orderId === undefined ? undefined : store.orders.find((row) => row.order_id === Number(orderId));
    // An order addressed to another celebrity is answered like one that does not exist.
    if (orderId !== undefined && (!order || order.celebrity_id !== user.user_id)) {
      return sendError(reply, 404, 'Order not found');
    }
    if (data.status !== (order ? 'Draft' : 'Published')) {
      return sendError(reply, 400, order ? 'An order Byte starts as a draft' : 'A personal Byte is published at once');
    }
    if (order && Number(data.media_type) !== order.requested_byte_type) {
      return sendError(reply, 400, 'The order asked for another media type');
    }
    const checked = checkFile(store, data.media_type, form.file);
    // The form was read with the file required, so null is not expected here; testing for it
    // narrows the type for the code below.
    if (typeof checked === 'string' || !checked) {
      return refuseFile(reply, checked ?? 'A media file is required');
    }
    // These state checks come after the awaited form. No await stands between them and the writes
    // below, so two uploads for the same order cannot both get through.
    if (order && statusName(store, order.status) !== 'Accepted') {
      return sendCode(reply, 409, '2003');
    }
    if (order?.byte_id) {
      return sendCode(reply, 409, '2013');
    }
    // Needed before the record is built, because the file's storage path contains the id.
    const byteId = nextByteId(store);
    const byte: ByteRecord = {
      byte_id: byteId,
      order_id: order?.order_id ?? null,
      celebrity_id: user.user_id,
      media_type: Number(data.media_type),
      status: lookupId(store, 'BYTE_STATUSES', data.status),
      visibility: lookupId(store, 'BYTE_VISIBILITY', order ? 'Private' : 'Public'),
      media_path: storeFile(store, byteId, checked),
      file_name: checked.file.filename,
      description: data.description ?? null,
      createdAt: new Date().toISOString(),
    };
    store.bytes.push(byte);
    if (order) {
      // Completes the link in the other direction; while it is set, a further upload for this
      // order gets 409.
      order.byte_id = byteId;
    }
    return byteRow(store, byte);
  });

  app.put<{ Params: { id: string } }>('/api/v1/bytes/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const own = ownByte(store, request, reply);
    if (!own) {
      return reply;
    }
    const { byte } = own;
    const form = await byteForm(request, reply, own.user, replaceData, false);
    if (!form) {
      return reply;
    }
    const { data } = form;
    if (Number(data.media_type) !== byte.media_type) {
      return sendError(reply, 400, 'A Byte keeps its media type');
    }
    // Here null is a valid result and means that the present file stays.
    const checked = checkFile(store, data.media_type, form.file);
    if (typeof checked === 'string') {
      return refuseFile(reply, checked);
    }
    if (statusName(store, byte.status) !== 'Draft') {
      return sendCode(reply, 409, '2003');
    }
    if (checked) {
      // The old file must go first: once media_path is overwritten, its key is lost.
      store.mediaFiles.delete(byte.media_path);
      byte.media_path = storeFile(store, byte.byte_id, checked);
      byte.file_name = checked.file.filename;
    }
    // A left-out description keeps the old text.
    if (data.description !== undefined) {
      byte.description = data.description;
    }
    return byteRow(store, byte);
  });

  app.patch<{ Params: { id: string } }>('/api/v1/bytes/:id', { schema: { params: idParams, querystring: publishQuery } }, async (request, reply) => {
    const store = db.store;
    const own = ownByte(store, request, reply);
    if (!own) {
      return reply;
    }
    const { user, byte } = own;
    if (request.body !== undefined && request.body !== null) {
      return sendError(reply, 400, 'The status goes in the query; the request has no body');
    }
    // Only a draft passes, so a repeated request cannot notify the member twice.
    if (statusName(store, byte.status) !== 'Draft') {
      return sendCode(reply, 409, '2003');
    }
    byte.status = lookupId(store, 'BYTE_STATUSES', 'Published');
    const order = store.orders.find((row) => row.order_id === byte.order_id);
    if (order) {
      order.status = lookupId(store, 'ORDER_STATUSES', 'Delivered');
      notifyMember(store, order, user, { kind: 'Delivered', byteId: byte.byte_id });
    }
    return byteRow(store, byte);
  });

  app.delete<{ Params: { id: string } }>('/api/v1/bytes/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const own = ownByte(store, request, reply);
    if (!own) {
      return reply;
    }
    const { byte } = own;
    // A personal Byte can be deleted even when published; one made for an order only while it is a
    // draft.
    if (byte.order_id !== null && statusName(store, byte.status) !== 'Draft') {
      return sendCode(reply, 409, '2003');
    }
    // Puts a new array in the store, so a reference to the old one taken earlier would still hold
    // the Byte.
    store.bytes = store.bytes.filter((row) => row !== byte);
    store.mediaFiles.delete(byte.media_path);
    const order = store.orders.find((row) => row.order_id === byte.order_id);
    if (order) {
      // Frees the order, so that a new draft can be uploaded for it.
      order.byte_id = null;
    }
    return { message: 'Byte deleted' };
  });

  app.get<{ Params: { id: string } }>('/api/v1/bytes/:id', { schema: { params: idParams } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const byte = store.bytes.find((row) => row.byte_id === Number(request.params.id));
    if (!byte || !mayRead(store, user, byte)) {
      return sendError(reply, 404, 'Byte not found');
    }
    return byteRow(store, byte);
  });

  app.get<{ Querystring: ListQuery }>('/api/v1/bytes', { schema: { querystring: listQuery } }, async (request, reply) => {
    const store = db.store;
    const user = requireUser(store, request, reply);
    if (!user) {
      return reply;
    }
    const filter = listed(store, user, request.query);
    if (typeof filter === 'string') {
      return sendCode(reply, 401, '2001');
    }
    const published = lookupId(store, 'BYTE_STATUSES', 'Published');
    // Sorting happens on the filtered copy, so the stored order is untouched. ISO times compare as
    // text in time order, and b before a puts the newest first.
    const rows = store.bytes
      .filter((byte) => byte.status === published)
      .filter(filter)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((byte) => byteRow(store, byte));
    return dropList(rows);
  });

  // Every Byte's file, the seed's too, is kept in the store under its random address and served only there.
  app.get<{ Params: { id: string; name: string } }>('/media/bytes/:id/:name', { schema: { params: mediaParams } }, async (request, reply) => {
    // The key is rebuilt from the URL and looked up in a map, not on disk: id 7 and name clip.mp4
    // give "media/bytes/7/clip.mp4".
    const file = db.store.mediaFiles.get(`media/bytes/${request.params.id}/${request.params.name}`);
    return file ? sendMedia(reply, file) : sendError(reply, 404, 'Not Found');
  });
}
