/** expo-file-system: files in a pretend cache folder, remembering what was written and downloaded. */
export const written: { uri: string; content: string; encoding?: string }[] = [];
export const downloaded: { url: string; uri: string }[] = [];

export const Paths = { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///documents/' } };

export class File {
  uri: string;
  constructor(...parts: ({ uri: string } | string)[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, ''))).join('/');
  }
  create() {}
  write(content: string, options?: { encoding?: string }) {
    written.push({ uri: this.uri, content, encoding: options?.encoding });
  }
  static downloadFileAsync(url: string, destination: File) {
    downloaded.push({ url, uri: destination.uri });
    return Promise.resolve(destination);
  }
}

export function resetFiles() {
  written.length = 0;
  downloaded.length = 0;
}
