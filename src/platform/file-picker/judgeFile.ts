import { extensionOf, safeFileName } from '../download/fileNames';
import { FILE_KINDS, mimeTypeMatches } from './fileKinds';
import type { DocumentKind } from './types';

export type FileRule = {
  /** Largest size accepted, in bytes. */
  maxBytes?: number;
  /** Kinds accepted; any kind when not given. */
  kinds?: readonly DocumentKind[];
};

export type FileJudgement =
  { accepted: true; name: string } | { accepted: false; reason: 'size' | 'kind' };

type JudgedFile = {
  fileName?: string | null;
  name?: string | null;
  type?: string | null;
  size?: number | null;
};

let generated = 0;

/** A name for a file whose own name leaves nothing usable. */
function generatedName(ending: string): string {
  generated += 1;
  const stem = `file_${Date.now()}_${generated}`;
  return ending ? `${stem}.${ending}` : stem;
}

/**
 * The plain base name a picked file travels under: no folders, no leading
 * dots (so no ".."), only [A-Za-z0-9._-]; a generated name when nothing is left.
 */
export function plainBaseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const plain = safeFileName(base).replace(/^\.+/, '');
  return plain || generatedName('');
}

function endingOf(name: string): string {
  return name.includes('.') ? extensionOf(name).toLowerCase() : '';
}

function isOfKind(ending: string, type: string, kind: DocumentKind): boolean {
  const rule = FILE_KINDS[kind];
  // A type the platform did not report cannot contradict the ending.
  const typeFits = type === '' || rule.mimeTypes.some((pattern) => mimeTypeMatches(type, pattern));
  return rule.endings.includes(ending) && typeFits;
}

/**
 * Whether a picked file may be sent, judged before anything reads it: the size
 * the platform reported against the bound, then its ending (in any letter case)
 * and its MIME type against the kinds. An accepted file gets its plain name.
 */
export function judgeFile(file: JudgedFile, rule: FileRule = {}): FileJudgement {
  if (rule.maxBytes !== undefined && typeof file.size === 'number' && file.size > rule.maxBytes) {
    return { accepted: false, reason: 'size' };
  }
  const given = file.name ?? file.fileName ?? '';
  const name = plainBaseName(given);
  if (rule.kinds) {
    const ending = endingOf(name);
    const type = (file.type ?? '').trim();
    if (!ending || !rule.kinds.some((kind) => isOfKind(ending, type, kind))) {
      return { accepted: false, reason: 'kind' };
    }
  }
  return { accepted: true, name };
}
