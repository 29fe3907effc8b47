/*
 * Runs the browser versions of sharing and PDF viewing without a browser. `navigator`, `document`
 * and the `URL` object-address calls are replaced for each test, and `browser` decides which
 * sharing calls exist, which in turn decides between the share sheet and a download link. The
 * viewer test renders the component and reads the iframe out of the tree.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { PdfViewer } from '../../src/platform/pdfViewer.web';
import { shareFile } from '../../src/platform/shareFile.web';

// "%PDF-1.4\n" in base64.
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
const request = { source: PDF, fileName: '../../etc/passwd', subject: 'Pay Slip', message: 'Shared pay slip' };

type Globals = { navigator?: unknown; document?: unknown };
const globals = globalThis as unknown as Globals;
let saved: Globals;
// The real globals are noted before `browser` overwrites them and put back after the test, so the
// fakes do not leak into the next one.
beforeEach(() => {
  saved = { navigator: globals.navigator, document: globals.document };
  // React Native's URL has no object addresses outside a phone; the browser's form is stood in for.
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${(next += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // Defined anew because a plain assignment does not work where `navigator` is a getter without a
  // setter. `configurable` keeps it open to being redefined by the next test.
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
  globals.document = saved.document;
});

/**
 * Called without `share` and `canShare` it stands for a browser that cannot share. Every created
 * element is the same `link`, so the test can inspect what was set on it.
 */
function browser(share?: jest.Mock, canShare?: jest.Mock) {
  Object.defineProperty(globalThis, 'navigator', { value: { share, canShare }, configurable: true, writable: true });
  const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
  globals.document = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };
  return link;
}

describe('the browser share sheet', () => {
  test('shares the file under its safe base name with the subject and the message', async () => {
    const share = jest.fn(() => Promise.resolve());
    browser(share, jest.fn(() => true));
    await shareFile(request);
    const [shared] = share.mock.calls[0] as unknown as [{ title: string; text: string; files: File[] }];
    expect(shared.title).toBe('Pay Slip');
    expect(shared.text).toBe('Shared pay slip');
    // The size shows that the content was decoded: 12 base64 characters carry 12 × 3 / 4 = 9
    // bytes.
    expect(shared.files.map((file) => [file.name, file.type, file.size])).toEqual([['passwd', 'application/pdf', 9]]);
  });

  test('downloads the file where the browser cannot share files, and lets its address go a moment later', async () => {
    const later: (() => void)[] = [];
    // Timer callbacks are collected instead of run, so the test can look between the click and the
    // release of the address. The real timer returns in `finally`, even if sharing throws.
    const timer = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void) => later.push(callback)) as never);
    const link = browser(undefined, undefined);
    try {
      await shareFile({ ...request, fileName: 'C:\\temp\\..\\slip.pdf' });
    } finally {
      timer.mockRestore();
    }
    expect(link.download).toBe('slip.pdf');
    expect(link.href).toMatch(/^blob:/);
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    later.forEach((run) => run());
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(link.href);
  });
});

test('the browser PDF viewer shows the document from a blob: address in an iframe, and says so in the console', async () => {
  // The viewer's diagnostic line, expected here.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<PdfViewer source={PDF} testID="viewer" />);
  await waitFor(() => expect(log).toHaveBeenCalledWith('PDF shown'));
  log.mockRestore();
  // The iframe carries `data-testid`, not `testID`, so it is looked up by element type.
  await waitFor(() => expect(screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')).toHaveLength(1));
  const frame = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
  expect(frame.props.src).toMatch(/^blob:/);
  expect(frame.props.title).toBe('PDF document');
  expect(frame.props['data-testid']).toBe('viewer');
});
