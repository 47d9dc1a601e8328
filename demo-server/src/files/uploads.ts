import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { httpError } from '../sessionMarket';
import { onReset, state } from '../state';
import { signedFilePath } from './fileSignature';
import { CONTENT_TYPES, type DemoFile } from './storedFiles';

/** The limits every upload route shares (registered once with the multipart plugin). */
export const UPLOAD_LIMITS = { files: 10, fileSize: 10_000_000 };

const AREA = 'uploads';

/** A stored upload with the business whose session sent it. */
type Upload = DemoFile & { businessId: number | undefined };

onReset(() => state.areas.set(AREA, new Map<string, Upload>()));

const uploads = () => state.areas.get(AREA) as Map<string, Upload>;

/** One file part as stored: `storedName` is ours, the sender's name is kept only as text. */
export type StoredUpload = {
  field: string;
  storedName: string;
  sentName: string;
  contentType: string;
  size: number;
};

export type UploadForm = { fields: Record<string, string[]>; files: StoredUpload[] };

const ENDING = /\.([A-Za-z0-9]{1,8})$/;

/** A generated plain name; only a short ending of letters and digits is taken from the sender. */
function storedNameFor(sentName: string): string {
  const ending = ENDING.exec(sentName)?.[1]?.toLowerCase();
  const stem = `upload-${randomBytes(8).toString('hex')}`;
  return ending ? `${stem}.${ending}` : stem;
}

const SERVED_TYPES = new Set([...Object.values(CONTENT_TYPES), 'image/jpeg']);

// Served back from this origin: a sent page or script must never run as one.
const servedType = (sent: string): string =>
  SERVED_TYPES.has(sent) ? sent : 'application/octet-stream';

const LIMIT_CODES = new Set(['FST_REQ_FILE_TOO_LARGE', 'FST_FILES_LIMIT', 'FST_PARTS_LIMIT']);

function limitMessage(code: string): string {
  return code === 'FST_REQ_FILE_TOO_LARGE'
    ? `A file may hold at most ${UPLOAD_LIMITS.fileSize} bytes.`
    : `At most ${UPLOAD_LIMITS.files} files may be sent at once.`;
}

/**
 * Reads a multipart request in order: text fields by name (a name may repeat),
 * files stored under generated names. A form past the limits is a 400.
 */
export async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw httpError(400, 'The request must be a multipart form.');
  const form: UploadForm = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        (form.fields[part.fieldname] ??= []).push(value);
        continue;
      }
      const body = await part.toBuffer();
      const storedName = storedNameFor(part.filename ?? '');
      uploads().set(storedName, {
        contentType: servedType(part.mimetype),
        body,
        businessId: request.session?.businessId,
      });
      form.files.push({
        field: part.fieldname,
        storedName,
        sentName: part.filename ?? '',
        contentType: part.mimetype,
        size: body.length,
      });
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (LIMIT_CODES.has(code)) throw httpError(400, limitMessage(code));
    throw error;
  }
  return form;
}

/** The address a stored upload is shown at, as the records carry it: signed for its business. */
export function storedFileUrl(origin: string, storedName: string): string {
  const owner = uploads().get(storedName)?.businessId;
  return owner === undefined
    ? `${origin}/stored_files/${storedName}`
    : `${origin}${signedFilePath(storedName, owner)}`;
}

/** A file stored by an upload, if that is what the name stands for. */
export const uploadedFile = (name: string): Upload | undefined => uploads().get(name);
