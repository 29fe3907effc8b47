/*
 * Checks how document names are derived from addresses and how a tapped document is downloaded,
 * shown and removed again, for properties and groups. The file system, the share sheet and the
 * Android intent are replaced by mocks around one in-memory map of files, so a test can see which
 * files exist at a given moment. A test opens the documents list, queues a download, taps a row
 * and then looks at the shared path, the remaining files or the message. The queue has to hold a
 * download before a tap that is meant to start one.
 */
import { Platform } from 'react-native';
import { documentFileName } from '../../src/social/tabs/documentName';
import { answer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, screen, settle } from '../render';
import { feedAnswer, openFeed } from '../social/feedHarness';
import { openGroupHub } from './harness';

/** A small file system: what each file holds, and mockDownloads answered by the test. */
const mockFiles = new Map<string, string>();
type Download = { status: number; body: string; mimeType?: string };
/**
 * Each entry is a function, so a reply can depend on the address or stay pending until the test
 * finishes it.
 */
const mockDownloads: ((url: string) => Promise<Download>)[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with `mock`. They are read when the functions run, by which time they have
// been set.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///app/Documents/',
  cacheDirectory: 'file:///app/Caches/',
  downloadAsync: jest.fn(async (url: string, to: string) => {
    // Entries are used in order, but the last one stays and answers later downloads too. One entry
    // therefore serves three taps, while two entries answer the first tap and then all the rest.
    const next = mockDownloads.length > 1 ? mockDownloads.shift()! : mockDownloads[0];
    const { status, body, mimeType } = await next(url);
    // The body is stored whatever the status, so a 404 or 500 also leaves a file behind, and the
    // app has to remove it.
    mockFiles.set(to, body);
    return { status, uri: to, headers: {}, mimeType: mimeType ?? null };
  }),
  // A folder goes with everything in it.
  deleteAsync: jest.fn(async (uri: string) => [...mockFiles.keys()].filter((file) => file === uri || file.startsWith(uri.endsWith('/') ? uri : `${uri}/`)).forEach((file) => mockFiles.delete(file))),
  makeDirectoryAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(async (folder: string) => [
    ...new Set([...mockFiles.keys()].filter((file) => file.startsWith(folder)).map((file) => file.slice(folder.length).split('/')[0])),
  ]),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    // The map has no rename, so the content is written under the new path before the old one is
    // dropped.
    mockFiles.set(to, mockFiles.get(from) ?? '');
    mockFiles.delete(from);
  }),
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://')),
}));
/** The files there were while each share sheet was open. */
const mockFilesWhileShown: string[][] = [];
// Sharing records the files present at that moment and then resolves at once, as if the viewer had
// been closed. The record is what shows that the file existed, since it is deleted right
// afterwards.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => void mockFilesWhileShown.push([...mockFiles.keys()])),
}));
// Resolves immediately, so on Android the return of the intent says nothing about whether the
// viewer has finished reading.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

/**
 * Gets the same mocked modules the app uses, so their calls can be checked here.
 */
const fileSystem = jest.requireMock('expo-file-system/legacy') as { downloadAsync: jest.Mock; deleteAsync: jest.Mock };
const sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };

/** Undone after the running test, whatever its outcome. */
const undo: (() => void)[] = [];
const afterThis = (step: () => void) => undo.push(step);
// `splice(0)` takes the steps out as it hands them over, so each runs once and the next test
// starts with an empty list.
afterEach(() => undo.splice(0).forEach((step) => step()));

// The containers are emptied in place because the mocks above refer to these very objects. A
// download left in the queue would otherwise answer the next test's first tap.
beforeEach(() => {
  mockFiles.clear();
  mockFilesWhileShown.length = 0;
  mockDownloads.length = 0;
});

const HOST = 'https://files.example';
const documentEntry = (document_id: number, location: string) => ({
  document_id,
  title: `Document ${document_id}`,
  date_added: 'Jan 6, 2025',
  views: 12,
  avatar: '',
  location,
});
/**
 * The side that is not asked for is sent as 0: here property 1 and group 0, and the other way
 * round for a group.
 */
const propertyDocsPath = '/v1/documents?page=1&property_id=1&group_id=0';
const docsAnswer = (...documents: unknown[]) => ({ json: { success: true, results: { documents, nextPage: 2 } } });

/**
 * Registers the list's reply first, then goes through the feed and its More tab, and returns with
 * the documents screen up and the `user` needed for further presses.
 */
async function openPropertyDocuments(...documents: unknown[]) {
  answer('GET', propertyDocsPath, docsAnswer(...documents));
  const utils = await openFeed(feedAnswer([], null));
  await utils.user.press(screen.getByTestId('properties.tab.more'));
  await utils.user.press(await screen.findByTestId('propertiesMore.documents'));
  await screen.findByTestId('documents');
  return utils;
}

describe('document file names', () => {
  // The last path piece is kept if it is usable after decoding; otherwise the name is built from
  // the id and the piece's last extension in lower case. `%2F..%2F..%2Fsafety.pdf` decodes to
  // `/../../safety.pdf`, whose slashes would lead out of the folder, so it becomes
  // `document-7.pdf`. `..%5Csafety.PDF` ends up the same, and a piece without an extension gives
  // plain `document-7`.
  it.each([
    ['the last path piece', `${HOST}/docs/handbook.pdf`, 'handbook.pdf'],
    ['percent-decoded', `${HOST}/docs/Staff%20Handbook.pdf`, 'Staff Handbook.pdf'],
    ['without query and fragment', `${HOST}/docs/menu.pdf?download=1#page=2`, 'menu.pdf'],
    ['an encoded slash and dots', `${HOST}/docs/%2F..%2F..%2Fsafety.pdf`, 'document-7.pdf'],
    ['an encoded backslash', `${HOST}/docs/..%5Csafety.PDF`, 'document-7.pdf'],
    ['a trailing slash', `${HOST}/docs/forms/`, 'document-7'],
    ['one dot alone', `${HOST}/docs/%2E`, 'document-7'],
    ['two dots alone', `${HOST}/docs/%2E%2E`, 'document-7'],
    ['an encoded DEL', `${HOST}/docs/a%7Fb.pdf`, 'document-7.pdf'],
    ['an encoded NUL', `${HOST}/docs/a%00b.pdf`, 'document-7.pdf'],
    ['a control character', `${HOST}/docs/a%0Ab.txt`, 'document-7.txt'],
    ['a broken escape', `${HOST}/docs/100%.pdf`, 'document-7.pdf'],
    ['no path at all', HOST, 'document-7'],
    ['a plain http address', 'http://files.example/docs/a.pdf', 'a.pdf'],
    ['spaces around the address', `  ${HOST}/docs/a.pdf \n`, 'a.pdf'],
    ['the last extension of an unsafe name', `${HOST}/docs/..%2Freport.tar.gz`, 'document-7.gz'],
  ])('%s', (_, location, name) => {
    expect(documentFileName(location, 7)).toBe(name);
  });

  // Null means that there is nothing to download, which differs from the id-based name for a valid
  // address with a poor file name. The first case shows that a web address somewhere inside a text
  // is not enough.
  it.each([[`see ${HOST}/docs/a.pdf`], ['javascript:alert(1)'], ['file:///etc/passwd'], ['ftp://files.example/a.pdf'], ['/relative/a.pdf'], ['']])('%s is no web address', (location) => {
    expect(documentFileName(location, 7)).toBeNull();
  });
});

describe('property documents', () => {
  /** A document's file in the cache: a folder of its own, named after its address, holding the file under its name. */
  const CACHED_FILE = /^file:\/\/\/app\/Caches\/documents\/[0-9a-f]+\/([^/]+)$/;

  it('lists page 1 and opens a tapped document from its cache folder in the viewer, deleted once the viewer closes', async () => {
    const { user } = await openPropertyDocuments(documentEntry(1, `${HOST}/docs/Staff%20Handbook.pdf?v=2`));
    expect(await screen.findByText('Jan 6, 2025: Document 1')).toBeTruthy();
    expect(screen.getByText('Views: 12')).toBeTruthy();
    mockDownloads.push(async () => ({ status: 200, body: 'PDF v1' }));
    await user.press(screen.getByTestId('documents.row.1'));
    await settle();
    expect(fileSystem.downloadAsync).toHaveBeenCalledWith(`${HOST}/docs/Staff%20Handbook.pdf?v=2`, expect.stringMatching(/^file:\/\/\/app\/Caches\/documents\//));
    const shared = sharing.shareAsync.mock.calls[0]![0] as string;
    // The path is a URI, so the space in the decoded name "Staff Handbook.pdf" is written as %20
    // again. The query `?v=2` is sent with the download but is not part of the name.
    expect(CACHED_FILE.exec(shared)?.[1]).toBe('Staff%20Handbook.pdf');
    // The mocked download reports no type, so the PDF type passed on here does not come from the
    // reply.
    expect(sharing.shareAsync).toHaveBeenCalledWith(shared, { mimeType: 'application/pdf' });
    // Read together with the next check: exactly the shared file was there while the sheet was
    // open, and nothing was left afterwards.
    expect(mockFilesWhileShown).toEqual([[shared]]);
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('a document opened twice, and two documents sharing a file name, each have their own file, and none stays', async () => {
    const { user } = await openPropertyDocuments(documentEntry(1, `${HOST}/a/policy.pdf`), documentEntry(2, `${HOST}/b/policy.pdf`));
    mockDownloads.push(async (url) => ({ status: 200, body: `from ${url}` }));
    // Each round settles before the next tap, because a tap during a running download would be
    // ignored.
    for (const row of ['documents.row.1', 'documents.row.1', 'documents.row.2']) {
      await user.press(await screen.findByTestId(row));
      await settle();
    }
    // A record with more than one file becomes null and fails the checks below, so a file left
    // over from an earlier opening is noticed.
    const [first, again, other] = mockFilesWhileShown.map(([only, ...more]) => (more.length ? null : only));
    expect(first).toMatch(CACHED_FILE);
    // The folder follows from the address: the same address gives the same path, while /a/ and /b/
    // give two folders for the same file name.
    expect(again).toBe(first);
    expect(other).toMatch(CACHED_FILE);
    expect(other).not.toBe(first);
    expect(CACHED_FILE.exec(other!)?.[1]).toBe('policy.pdf');
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('a 500 opens nothing, leaves no file and shows the failure', async () => {
    const { user } = await openPropertyDocuments(documentEntry(1, `${HOST}/docs/handbook.pdf`));
    mockDownloads.push(async () => ({ status: 500, body: '<html>Server error</html>' }));
    await user.press(await screen.findByTestId('documents.row.1'));
    expect(await flashText()).toBe('Download failed with status code 500');
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    // The mock had stored the error page under the target path, so an empty map means that it was
    // removed again.
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('on Android the viewer may read the file after the intent returns: it stays until the next download', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // Registered right after the change, so the platform is put back even if an expectation below
    // fails.
    afterThis(() => os.restore());
    const { user } = await openPropertyDocuments(documentEntry(1, `${HOST}/a/policy.pdf`), documentEntry(2, `${HOST}/b/menu.pdf`));
    mockDownloads.push(async (url) => ({ status: 200, body: `from ${url}` }));
    await user.press(await screen.findByTestId('documents.row.1'));
    await settle();
    // The file is still there once everything has settled, whereas in the share sheet tests above
    // it is gone by then.
    const [first] = [...mockFiles.keys()];
    expect(CACHED_FILE.exec(first!)?.[1]).toBe('policy.pdf');
    // The same document again: its new copy takes the place of the old one.
    await user.press(screen.getByTestId('documents.row.1'));
    await settle();
    expect([...mockFiles.keys()]).toEqual([first]);
    expect(mockFiles.get(first!)).toBe(`from ${HOST}/a/policy.pdf`);
    // The path is the same for both openings, so the list of files alone could not tell a replaced
    // copy from one that was never deleted; the delete call can.
    expect(fileSystem.deleteAsync).toHaveBeenCalledWith(first, { idempotent: true });
    await user.press(screen.getByTestId('documents.row.2'));
    await settle();
    // Opening the second document cleared away the first one's file, which leaves a single entry.
    expect([...mockFiles.keys()].map((file) => CACHED_FILE.exec(file)?.[1])).toEqual(['menu.pdf']);
  });

  it('two taps while a download runs give one download', async () => {
    const { user } = await openPropertyDocuments(documentEntry(1, `${HOST}/docs/handbook.pdf`));
    let finish: (download: Download) => void = () => undefined;
    // The promise stays open until `finish` is called; `finish` gets its real function only when
    // the download starts, and does nothing before that.
    mockDownloads.push(() => new Promise<Download>((resolve) => (finish = resolve)));
    await user.press(await screen.findByTestId('documents.row.1'));
    await user.press(screen.getByTestId('documents.row.1'));
    await settle();
    expect(fileSystem.downloadAsync).toHaveBeenCalledTimes(1);
    await act(async () => finish({ status: 200, body: 'PDF' }));
    await settle();
    // The second tap was dropped, not queued: finishing the one download opens the viewer once.
    expect(sharing.shareAsync).toHaveBeenCalledTimes(1);
  });

  it('an address that is not a web address downloads nothing and says so', async () => {
    const { user } = await openPropertyDocuments(documentEntry(5, 'javascript:alert(1)'));
    await user.press(await screen.findByTestId('documents.row.5'));
    expect(await flashText()).toBe('This document has no web address');
    expect(fileSystem.downloadAsync).not.toHaveBeenCalled();
  });

  it('a viewer failure shows its text', async () => {
    const { user } = await openPropertyDocuments(documentEntry(1, `${HOST}/docs/data.xyz`));
    mockDownloads.push(async () => ({ status: 200, body: 'x' }));
    // Only this one share fails. The download itself succeeds, so the message shown can only come
    // from the viewer.
    sharing.shareAsync.mockRejectedValueOnce(new Error('No app can open this file'));
    await user.press(await screen.findByTestId('documents.row.1'));
    expect(await flashText()).toBe('No app can open this file');
  });

  it('an empty list shows its card; a refusal shows "Error loading documents"', async () => {
    // Two replies in order: the first visit gets an empty list, the second a refusal.
    answer('GET', propertyDocsPath, docsAnswer(), { json: { success: false } });
    const utils = await openFeed(feedAnswer([], null));
    await utils.user.press(screen.getByTestId('properties.tab.more'));
    await utils.user.press(await screen.findByTestId('propertiesMore.documents'));
    expect(await screen.findByText('No documents at present.')).toBeTruthy();
    // Not pullable on the property side.
    expect(screen.queryByTestId('documents.emptyList')).toBeNull();
    // Back to the menu and in again: a new load, refused this time.
    await utils.user.press(screen.getByTestId('properties.tab.more'));
    await utils.user.press(await screen.findByTestId('propertiesMore.documents'));
    expect(await flashText()).toBe('Error loading documents');
    expect(sentTo(propertyDocsPath)).toHaveLength(2);
  });
});

describe('group documents', () => {
  it('an empty list can be pulled to reload', async () => {
    const groupDocsPath = '/v1/documents?page=1&group_id=1&property_id=0';
    // The row exists only in the second reply, so seeing it proves that the pull loaded the list
    // again.
    answer('GET', groupDocsPath, docsAnswer(), docsAnswer(documentEntry(4, `${HOST}/g/menu.pdf`)));
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.more'));
    await user.press(await screen.findByTestId('groupsMore.documents'));
    expect(await screen.findByText('No documents at present.')).toBeTruthy();
    await act(async () => screen.getByTestId('documents.emptyList').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('documents.row.4')).toBeTruthy();
    expect(sentTo(groupDocsPath)).toHaveLength(2);
  });

  it('a failed download names the operation, and a refused load shows the alert "Error"', async () => {
    const groupDocsPath = '/v1/documents?page=1&group_id=1&property_id=0';
    // The list loads first; the refusal is kept for the pull further down.
    answer('GET', groupDocsPath, docsAnswer(documentEntry(3, `${HOST}/g/route.pdf`)), { json: { success: false, message: 'Only members' } });
    const { user } = await openGroupHub(1);
    await user.press(screen.getByTestId('groups.tab.more'));
    await user.press(await screen.findByTestId('groupsMore.documents'));
    mockDownloads.push(async () => ({ status: 404, body: 'No such document' }));
    await user.press(await screen.findByTestId('documents.row.3'));
    expect(await flashText()).toBe('Download failed with status code 404 - download and view file}');

    await act(async () => screen.getByTestId('documents.list').props.refreshControl.props.onRefresh());
    await settle();
    // The alert has the fixed text "Error", not the "Only members" that came with the refusal, and
    // the rows already loaded stay on screen.
    expect(alertsShown().pop()).toMatchObject({ message: 'Error', buttons: ['OK'] });
    expect(screen.getByTestId('documents.row.3')).toBeTruthy();
  });
});
