/*
 * Runs downloadAndOpenDocument with Platform.OS set to android and with the Expo file system,
 * sharing and intent modules mocked. A mocked download answers 200 with a PDF type, the cached
 * file's address becomes a content address, and the launcher mock records what was opened. One
 * test follows that path to its end, the other makes the launcher reject.
 */
import { Platform } from 'react-native';
import { downloadAndOpenDocument } from '../../src/platform/documents';

// getContentUriAsync rewrites just the cache prefix, so a document stored elsewhere would keep its
// file address and fail the pattern below.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  downloadAsync: jest.fn(async (_url: string, to: string) => ({ status: 200, uri: to, headers: {}, mimeType: 'application/pdf' })),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  makeDirectoryAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(async () => []),
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file:///data/app/cache/', 'content://app.provider/cache/')),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const fileSystem = jest.requireMock('expo-file-system/legacy') as { downloadAsync: jest.Mock };
const launcher = jest.requireMock('expo-intent-launcher') as { startActivityAsync: jest.Mock };
const sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };

describe('documents on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it("opens the file's content address with a view intent of the file's type", async () => {
    await expect(downloadAndOpenDocument('https://files.example/Staff%20Handbook.pdf', 'Staff Handbook.pdf')).resolves.toBe('done');
    // The hexadecimal folder may vary between runs, so a pattern matches it. The space in "Staff
    // Handbook.pdf" has to arrive as %20.
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: expect.stringMatching(/^content:\/\/app\.provider\/cache\/documents\/[0-9a-f]+\/Staff%20Handbook\.pdf$/),
      flags: 1,
      type: 'application/pdf',
    });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('a type no app opens fails with the system text', async () => {
    // With no MIME type in the reply, application/octet-stream is expected in the intent. The
    // override lasts for one call.
    fileSystem.downloadAsync.mockResolvedValueOnce({ status: 200, uri: '', headers: {}, mimeType: null });
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(downloadAndOpenDocument('https://files.example/data.xyz', 'data.xyz')).rejects.toThrow('No Activity found to handle Intent');
    expect(launcher.startActivityAsync).toHaveBeenLastCalledWith('android.intent.action.VIEW', expect.objectContaining({ type: 'application/octet-stream' }));
  });
});
