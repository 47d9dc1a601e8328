/*
 * Ties each document kind to its file endings and MIME types, used both to tell the system picker
 * what to offer and to judge the file that comes back. Endings are written in lower case without a
 * dot, the form in which judgeFile looks them up.
 */
import type { DocumentKind } from './types';

type KindRule = { endings: readonly string[]; mimeTypes: readonly string[] };

// A MIME type ending in "/*" stands for the whole family.
export const FILE_KINDS: Record<DocumentKind, KindRule> = {
  pdf: { endings: ['pdf'], mimeTypes: ['application/pdf'] },
  word: {
    endings: ['doc', 'docx'],
    mimeTypes: [
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
  },
  excel: {
    endings: ['xls', 'xlsx'],
    mimeTypes: [
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  },
  audio: { endings: ['mp3', 'm4a', 'aac', 'wav', 'ogg', 'amr'], mimeTypes: ['audio/*'] },
  image: { endings: ['jpg', 'jpeg', 'png'], mimeTypes: ['image/jpeg', 'image/png'] },
};

/** The MIME types the system picker is asked to offer for these kinds. */
export function pickerTypesOf(kinds: readonly DocumentKind[]): string[] {
  return kinds.flatMap((kind) => FILE_KINDS[kind].mimeTypes);
}

export function mimeTypeMatches(type: string, pattern: string): boolean {
  const wanted = pattern.toLowerCase();
  const given = type.toLowerCase();
  return wanted.endsWith('/*') ? given.startsWith(wanted.slice(0, -1)) : given === wanted;
}
