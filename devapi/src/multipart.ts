import type { BusboyConfig } from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';

export interface FilePart {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** One part of a two-part form: a file read whole, or a text field. */
export interface FormPart {
  name: string;
  file: FilePart | null;
  text: string | null;
}

const hasClientStatus = (error: unknown) => {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
};

/**
 * The parts of a multipart body in their order, or a text saying that the body is no readable form
 * (no boundary, a cut-off part, a broken header): the sender's fault, answered with 400 rather than
 * failing the request. A refusal the reader itself answers (a file over the size limit: 413) stands.
 */
export async function readParts(request: FastifyRequest, limits?: BusboyConfig['limits']): Promise<FormPart[] | string> {
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts(limits ? { limits } : undefined)) {
      if (part.type === 'file') {
        parts.push({ name: part.fieldname, file: { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() }, text: null });
      } else {
        parts.push({ name: part.fieldname, file: null, text: typeof part.value === 'string' ? part.value : null });
      }
    }
  } catch (error) {
    if (hasClientStatus(error)) {
      throw error;
    }
    return 'The body is not a readable multipart form';
  }
  return parts;
}
