/** expo-file-system: files in a pretend cache folder, remembering what was written and downloaded. */
export const written: { uri: string; content: string; encoding?: string }[] = [];
export const downloaded: { url: string; uri: string }[] = [];
/** What each file of the pretend folders holds, by address. */
export const files = new Map<string, string>();

const joined = (parts: ({ uri: string } | string)[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, ''))).join('/');

export class File {
  uri: string;
  constructor(...parts: ({ uri: string } | string)[]) {
    this.uri = joined(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  create() {
    files.set(this.uri, '');
  }
  write(content: string, options?: { encoding?: string }) {
    written.push({ uri: this.uri, content, encoding: options?.encoding });
    files.set(this.uri, content);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  static downloadFileAsync(url: string, destination: File) {
    downloaded.push({ url, uri: destination.uri });
    files.set(destination.uri, `downloaded from ${url}`);
    return Promise.resolve(destination);
  }
}

/** A folder lists the files directly inside it. */
class Directory {
  constructor(readonly uri: string) {}
  list() {
    return [...files.keys()].filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/')).map((uri) => new File(uri));
  }
}

export const Paths = { cache: new Directory('file:///cache/'), document: new Directory('file:///documents/') };

export function resetFiles() {
  written.length = 0;
  downloaded.length = 0;
  files.clear();
}
