/**
 * Names and types of the files the downloads save. Every saved name is reduced
 * to [A-Za-z0-9._-] so a server value can never add a folder to the path.
 */

const UNSAFE_NAME_CHARACTERS = /[^A-Za-z0-9._-]/g;

export const STORED_FILE_PREFIX = 'tolmered';
export const LOYALTY_IMAGE_PREFIX = 'image_';

/** Drops every character outside [A-Za-z0-9._-]. */
export function safeFileName(text: string): string {
  return text.replace(UNSAFE_NAME_CHARACTERS, '');
}

/** The text after the last "." of a name or address; empty when it holds none. */
export function extensionOf(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : safeFileName(text.slice(dot + 1));
}

function lastNine(text: string): string {
  return text.slice(-9);
}

/** Saved name of a stored file: the prefix, the end of its address and its extension. */
export function storedFileName(fileUrl: string, fileId: string): string {
  const extension = extensionOf(fileId);
  const base = STORED_FILE_PREFIX + lastNine(fileUrl);
  return safeFileName(extension ? `${base}.${extension}` : base);
}

/** Milliseconds since 1970 plus half the seconds field, cut to a whole number. */
export function loyaltyTimestamp(now: Date): number {
  return Math.floor(now.getTime() + now.getSeconds() / 2);
}

/** Saved name of a loyalty image in the download folder. */
export function loyaltyImageName(imageUrl: string, now: Date): string {
  return safeFileName(`${LOYALTY_IMAGE_PREFIX}${loyaltyTimestamp(now)}.${extensionOf(imageUrl)}`);
}

/** Saved name of a loyalty image in the app's documents folder. */
export function loyaltyDocumentName(imageUrl: string): string {
  return safeFileName(STORED_FILE_PREFIX + lastNine(imageUrl));
}

/**
 * The folder and the name joined, refusing any name that is not one plain
 * file name (the names above always are; this keeps it so).
 */
export function pathInside(folder: string, name: string): string {
  if (!name || name === '.' || name === '..' || safeFileName(name) !== name) {
    throw new Error(`Refusing to save a file named "${name}"`);
  }
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** MIME type of a known extension, whatever its case; a generic binary type otherwise. */
export function mimeTypeOf(extension: string): string {
  const key = extension.toLowerCase();
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, key)
    ? MIME_TYPES[key]
    : 'application/octet-stream';
}

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A monthly statement saved on a day: "invoice_statement_05-Dec-2024.pdf". */
export function statementFileName(day: Date): string {
  const date = `${twoDigits(day.getDate())}-${ENGLISH_MONTHS[day.getMonth()]}-${day.getFullYear()}`;
  return safeFileName(`invoice_statement_${date}.pdf`);
}

/**
 * An invoice saved on a day: "Tolmerad-invoice_2024-12-05_<reference>.pdf". The
 * day is written in Western digits, which the safe-name rule keeps.
 */
export function invoiceFileName(day: Date, referenceKey: string): string {
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  return safeFileName(`Tolmerad-invoice_${date}_${referenceKey}.pdf`);
}
