/*
 * Turns the multipart form that answers a delivery into a checked result, or throws a 400. It
 * changes no delivery itself: the caller tells it whether one was already answered and stores the
 * outcome.
 */
import type { FastifyRequest } from 'fastify';

import { httpError } from '../sessionMarket';
import { readUploadForm } from './uploads';

const MAX_RECEIVE_PICTURES = 10;
const RECEIVE_IMAGE_FIELD = /^receive_image\[(\d+)\]$/;

/**
 * `received` tells the two cases apart; a note and pictures exist only when it is false.
 */
export type ReceivedAnswer =
  { received: true } | { received: false; note: string; storedNames: string[] };

/**
 * The received-in-full form of a delivery (cement or supplier): "true", or "false" with a note
 * and 1 to 10 pictures as receive_image[i]. A delivery is answered once.
 */
export async function readReceivedAnswer(
  request: FastifyRequest,
  alreadyAnswered: boolean,
): Promise<ReceivedAnswer> {
  // Reading the form also stores its files, before any of the checks below.
  const { fields, files } = await readUploadForm(request);
  const received = fields.receive_order?.[0];
  if (received !== 'true' && received !== 'false') {
    throw httpError(400, 'receive_order must be "true" or "false".');
  }
  if (alreadyAnswered) throw httpError(400, 'This delivery has already been answered.');
  if (received === 'true') return { received: true };
  // Trimmed first, so a note of spaces counts as missing.
  const note = (fields.receive_note?.[0] ?? '').trim();
  if (!note) throw httpError(400, 'receive_note is required when the order was not received.');
  // Files under other field names are left out and do not count towards the 1 to 10.
  const pictures = files.filter((file) => RECEIVE_IMAGE_FIELD.test(file.field));
  if (pictures.length < 1 || pictures.length > MAX_RECEIVE_PICTURES) {
    throw httpError(400, `Send 1 to ${MAX_RECEIVE_PICTURES} pictures as receive_image[i].`);
  }
  return { received: false, note, storedNames: pictures.map((file) => file.storedName) };
}
