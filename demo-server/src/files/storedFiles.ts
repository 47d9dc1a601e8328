import { encodePdf } from './pdf';
import { encodePng } from './png';

/** Stored file names are plain names: no folders, nothing a path could be built from. */
export const STORED_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

export type DemoFile = { contentType: string; body: Buffer };

export const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** A receipt-like picture: a white slip with lines on a blue ground. */
function receiptPicture(): Buffer {
  return encodePng(240, 160, (u, v) => {
    const onSlip = u > 0.2 && u < 0.8 && v > 0.1 && v < 0.9;
    if (!onSlip) return [83, 165, 236, 255];
    const line = [0.25, 0.4, 0.55].some((at) => Math.abs(v - at) < 0.02) && u > 0.28 && u < 0.72;
    const total = v > 0.7 && v < 0.78 && u > 0.5 && u < 0.72;
    return line || total ? [47, 50, 71, 255] : [255, 255, 255, 255];
  });
}

/**
 * The demo back end's stored files are made on request from their names:
 * pictures for image names, a PDF naming the file otherwise. Word and Excel
 * names get a PDF body too, under their own type, which is enough to save.
 */
export function demoFile(name: string): DemoFile {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png' || extension === 'jpg' || extension === 'jpeg') {
    return { contentType: 'image/png', body: receiptPicture() };
  }
  return {
    // Own names only: "a.constructor" must not reach the object's prototype.
    contentType: Object.hasOwn(CONTENT_TYPES, extension)
      ? CONTENT_TYPES[extension]
      : 'application/pdf',
    body: encodePdf(['Quarrix demo file', name, 'Made by the demo back end.']),
  };
}
