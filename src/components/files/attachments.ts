/** Files picked for an upload form: the documents rule, the two messages and the list, newest first. */
import { judgeFile } from '../../platform/file-picker/judgeFile';
import type { DocumentKind } from '../../platform/file-picker/types';
import type { PickedFile } from './fileTiles';

export const MAX_ATTACHMENTS = 10;
export const MAX_DOCUMENT_BYTES = 10_000_000;

/** What a form's document picker offers, and endings it refuses even among those kinds. */
export type DocumentRule = { kinds: readonly DocumentKind[]; refusedEndings?: readonly string[] };

export const OFFICE_DOCUMENTS: DocumentRule = { kinds: ['pdf', 'word', 'excel'] };

// Over the bound, these endings get the size message; any other the type message.
const SIZED_ENDINGS = ['.jpg', '.png', '.pdf', '.doc', '.docx', '.xls', '.xlsx'];

export type Attachments = { files: PickedFile[]; sizeMessage: boolean; typeMessage: boolean };

export const NO_ATTACHMENTS: Attachments = { files: [], sizeMessage: false, typeMessage: false };

type PickedDocument = { name: string; type?: string | null; size?: number | null };

/** How a picked document is taken: attached under its base name, or refused with a message. */
export function judgeDocument(
  file: PickedDocument,
  rule: DocumentRule = OFFICE_DOCUMENTS,
): { accepted: true; name: string } | { accepted: false; message: 'size' | 'type' } {
  const judged = judgeFile(file, { maxBytes: MAX_DOCUMENT_BYTES, kinds: rule.kinds });
  const lower = file.name.toLowerCase();
  if (judged.accepted) {
    const refused = (rule.refusedEndings ?? []).some((end) => lower.endsWith(end));
    return refused ? { accepted: false, message: 'type' } : judged;
  }
  const sized = judged.reason === 'size' && SIZED_ENDINGS.some((end) => lower.endsWith(end));
  return { accepted: false, message: sized ? 'size' : 'type' };
}

/** Whether the list holds as many files as one upload takes. */
export const attachmentsFull = (files: readonly unknown[]): boolean =>
  files.length >= MAX_ATTACHMENTS;

/**
 * A document pick clears both messages, then attaches the file at the front
 * or sets one. A full list takes nothing more, whatever opened the picker.
 */
export function withDocument(
  state: Attachments,
  file: PickedDocument & { uri: string },
  rule: DocumentRule = OFFICE_DOCUMENTS,
): Attachments {
  if (attachmentsFull(state.files)) return { ...state, sizeMessage: false, typeMessage: false };
  const judged = judgeDocument(file, rule);
  if (!judged.accepted) {
    return {
      ...state,
      sizeMessage: judged.message === 'size',
      typeMessage: judged.message === 'type',
    };
  }
  return {
    files: [{ ...file, name: judged.name }, ...state.files],
    sizeMessage: false,
    typeMessage: false,
  };
}

/** A camera or gallery picture: only the type message goes off; a full list takes none. */
export const withPicture = (state: Attachments, file: PickedFile): Attachments => ({
  ...state,
  files: attachmentsFull(state.files) ? state.files : [file, ...state.files],
  typeMessage: false,
});
