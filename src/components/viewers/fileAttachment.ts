/** A file kept by the back end, as complaints and proof-of-payment rows carry it. */
export type FileAttachment = {
  file_url: string;
  /** JSON text of {file_id, file_type}. */
  file_url_data?: string | null;
  principle_type?: string;
};

export type FileUrlData = { file_id: string; file_type: string };

/**
 * The parsed `file_url_data`; undefined when it is absent or unreadable, so a
 * damaged record shows and downloads nothing instead of failing the screen.
 */
export function parseFileUrlData(
  record: { file_url_data?: unknown } | undefined,
): FileUrlData | undefined {
  const raw = record?.file_url_data;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const { file_id, file_type } = value as Record<string, unknown>;
  return {
    file_id: typeof file_id === 'string' ? file_id : '',
    file_type: typeof file_type === 'string' ? file_type : '',
  };
}
