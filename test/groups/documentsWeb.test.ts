/*
 * Exercises the browser form of downloadAndOpenDocument with fetch, the document object and blob
 * addresses replaced. A fetched reply becomes a blob address, a link carrying it is clicked, and
 * the click is recorded in a shared list. Delayed cleanup is collected in a second list, so a test
 * decides when it runs. Both lists are emptied before each test.
 */
import { downloadAndOpenDocument } from '../../src/platform/documents.web';

/** A page stand-in: the links the module creates and clicks. */
const clicked: { href: string; download: string }[] = [];
const page = {
  createElement: () => {
    // The handler copies href and download at the moment of the click, so the module must set both
    // before it clicks.
    const link = { href: '', download: '', rel: '', click: () => clicked.push({ href: link.href, download: link.download }), remove: () => undefined };
    return link;
  },
  body: { appendChild: () => undefined },
};

/** What the module leaves for seconds later (letting a document's address go), held here rather than on a timer. */
const later: (() => void)[] = [];
/**
 * Taken before the spy is installed; calling globalThis.setTimeout from inside the mock would call
 * the mock again.
 */
const realSetTimeout = globalThis.setTimeout;

beforeEach(() => {
  later.length = 0;
  // Delays from 1000 ms up are queued and shorter ones really run: a 0 ms timer fires, a 5000 ms
  // one waits in the list.
  jest
    .spyOn(globalThis, 'setTimeout')
    .mockImplementation(((callback: () => void, ms = 0, ...args: unknown[]) => (ms >= 1000 ? later.push(callback) : realSetTimeout(callback, ms, ...args))) as never);
  clicked.length = 0;
  Object.assign(globalThis, { document: page });
  URL.createObjectURL = jest.fn(() => 'blob:document-1');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => jest.mocked(globalThis.setTimeout).mockRestore());

/**
 * ok follows the status as in a real Response: 200 gives true, 404 gives false.
 */
const reply = (status: number) =>
  ({ ok: status >= 200 && status < 300, status, blob: () => Promise.resolve(new Blob(['%PDF'])) }) as unknown as Response;

describe('documents in the browser', () => {
  it('fetches first, without credentials, and saves the fetched data under the file name', async () => {
    global.fetch = jest.fn(async () => reply(200)) as unknown as typeof fetch;
    await expect(downloadAndOpenDocument('https://files.example/a.pdf', 'a.pdf')).resolves.toBe('done');
    expect(global.fetch).toHaveBeenCalledWith('https://files.example/a.pdf', { credentials: 'omit' });
    expect(clicked).toEqual([{ href: 'blob:document-1', download: 'a.pdf' }]);
    // The address is let go once the download has taken the data.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    later.forEach((run) => run());
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:document-1');
  });

  it('a status that is not 2xx saves nothing and fails with the status', async () => {
    global.fetch = jest.fn(async () => reply(404)) as unknown as typeof fetch;
    await expect(downloadAndOpenDocument('https://files.example/a.pdf', 'a.pdf')).rejects.toThrow('Download failed with status code 404');
    expect(clicked).toEqual([]);
  });

  it('two documents of one file name are two downloads, even while the first is still out', async () => {
    const answers: ((response: Response) => void)[] = [];
    // Each call adds its own resolver, so both downloads stay pending until the loop below answers
    // them.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => answers.push(resolve))) as unknown as typeof fetch;
    const first = downloadAndOpenDocument('https://files.example/group-1/rules.pdf', 'rules.pdf');
    const second = downloadAndOpenDocument('https://files.example/group-2/rules.pdf', 'rules.pdf');
    // Nothing is awaited before this check, so both calls must reach fetch synchronously.
    expect(jest.mocked(global.fetch).mock.calls.map(([url]) => url)).toEqual([
      'https://files.example/group-1/rules.pdf',
      'https://files.example/group-2/rules.pdf',
    ]);
    answers.forEach((answer) => answer(reply(200)));
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    expect(clicked).toEqual([
      { href: 'blob:document-1', download: 'rules.pdf' },
      { href: 'blob:document-1', download: 'rules.pdf' },
    ]);
  });

  it('a second request for a file still downloading sends nothing', async () => {
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const first = downloadAndOpenDocument('https://files.example/a.pdf', 'a.pdf');
    // The first request is still unanswered here. A shared file name alone does not give "busy",
    // as the test above shows with two addresses.
    await expect(downloadAndOpenDocument('https://files.example/a.pdf', 'a.pdf')).resolves.toBe('busy');
    expect(global.fetch).toHaveBeenCalledTimes(1);
    answer(reply(200));
    await expect(first).resolves.toBe('done');
    expect(clicked).toHaveLength(1);
  });
});
