/** The content type the system viewer is asked for, by the file's extension. */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  mp4: 'video/mp4',
};

export function documentType(fileName: string, reported?: string | null): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? (reported && /^[\w.+-]+\/[\w.+-]+$/.test(reported) ? reported : 'application/octet-stream');
}

/** Text of a download that did not answer 2xx. */
export const downloadStatusText = (status: number) => `Download failed with status code ${status}`;

/**
 * One download per key (a document's address or folder) at a time: a second
 * request for a key still downloading is answered 'busy' and sends nothing.
 */
export function oneAtATime() {
  const running = new Set<string>();
  return async (key: string, work: () => Promise<void>): Promise<'done' | 'busy'> => {
    if (running.has(key)) return 'busy';
    running.add(key);
    try {
      await work();
      return 'done';
    } finally {
      running.delete(key);
    }
  };
}
