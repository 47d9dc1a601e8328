import { plainBaseName } from './judgeFile';

/** The fields of a picked file that its multipart part is made of. */
export type FormPartSource = {
  uri: string;
  name?: string | null;
  fileName?: string | null;
  type?: string | null;
};

export const partName = (file: FormPartSource): string =>
  plainBaseName(file.name ?? file.fileName ?? '');

export const partType = (file: FormPartSource): string => file.type || 'application/octet-stream';

/**
 * The phone's form part: React Native's FormData takes a file descriptor where
 * the browser takes a Blob. iOS wants the bare path, without "file://".
 */
export function phoneFormPart(file: FormPartSource, os: string): Blob {
  const uri = os === 'ios' ? file.uri.replace(/^file:\/\//, '') : file.uri;
  return { uri, name: partName(file), type: partType(file) } as unknown as Blob;
}
