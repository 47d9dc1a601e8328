import { formPart } from '../../platform/file-picker';
import type { PickedFile } from './fileTiles';

/** The multipart body of an upload: its text and file parts, in the order given. */
export function uploadForm(parts: readonly ([string, string] | [string, PickedFile])[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    form.append(
      name,
      typeof value === 'string' ? value : formPart(value as Parameters<typeof formPart>[0]),
    );
  }
  return form;
}
