/*
 * Follows a document from its list to the PDF screen, the viewer and the share sheet, for wage tax
 * cards and, at the end, a pay slip. Replies are queued by path and used up in order, one per
 * load. The file, download and share mocks record what the app wrote, fetched and handed over, and
 * `files` holds what is in the cache at that moment. Two kinds of copy live there: the viewer's
 * own, which goes with its screen, and the shared one, which goes when sharing ends.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { answer, sentTo } from '../fakeApi';
import { downloaded, files, resetFiles, written } from '../mocks/fileSystem';
import { finishDownloads, forgetDownloads } from '../mocks/pdf';
import { shareAsync } from '../mocks/sharing';
import { flashText, screen, settle, titleBars, waitFor } from '../render';
import { island, leaveAndReturn, openEntry } from './payHelpers';

/**
 * The part after the comma is what the sharing tests expect to be written to the file, still in
 * base64.
 */
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
/**
 * `Year` comes in two shapes, a date-time and a bare year. The list button shows four digits for
 * both; the PDF screen's title takes the value as sent.
 */
const cards = [
  { Key: 'WTC-2026', Year: '2026-01-01T00:00:00' },
  { Key: 'WTC-2025', Year: '2025' },
];
const CARD_PATH = '/v1/islands/wage-tax-card-pdfs/WTC-2026';

// The mocks keep their records in module state. Without this reset, the checks that compare whole
// lists, such as `written` or the keys of `files`, would also see what earlier tests left.
beforeEach(() => {
  resetFiles();
  forgetDownloads();
});

/**
 * The viewer mock shows the source it was given in `accessibilityHint`. With no viewer on screen
 * this gives undefined, so it serves both inside `waitFor` and for checking that nothing is shown.
 */
const viewerSource = () => screen.queryByTestId('pdf.native')?.props.accessibilityHint;

async function openCards(list: unknown = { json: { success: true, wageTaxCardDates: cards } }) {
  answer('GET', '/v1/islands/wage-tax-card-dates', list as never);
  const utils = await openEntry('islandWageTaxCard', island);
  await screen.findByTestId('wageTaxCards');
  return utils;
}

/**
 * Several replies answer successive requests for the card: the first serves the opening, the
 * second the reload on coming back.
 */
async function openCard(...replies: unknown[]) {
  const utils = await openCards();
  answer('GET', CARD_PATH, ...(replies as never[]));
  await utils.user.press(await screen.findByTestId('wageTaxCards.card.WTC-2026'));
  await screen.findByTestId('wageTaxCardPdf');
  return utils;
}

describe('wage tax cards', () => {
  test('one button per card titled with its year; the PDF screen is titled with Year as sent and shows the document', async () => {
    const { user } = await openCards();
    expect(await screen.findByText('2026')).toBeTruthy();
    expect(screen.getByText('2025')).toBeTruthy();
    expect(titleBars()).toContain('Wage Tax Cards');
    answer('GET', CARD_PATH, { json: { success: true, source: PDF, fileName: 'card.pdf' } });
    await user.press(screen.getByTestId('wageTaxCards.card.WTC-2026'));
    await waitFor(() => expect(viewerSource()).toBe(PDF));
    expect(titleBars()).toContain('2026-01-01T00:00:00');
  });

  // The failure text has an "Error: " prefix here, which the pay slip list's text does not have.
  test.each([
    ['an empty list', { json: { success: true, wageTaxCardDates: [] } }, null],
    ['a refusal', { json: { success: false, message: 'No cards for you' } }, 'No cards for you'],
    ['a failure', { status: 500, text: 'x' }, 'Error: Request failed with status code 500'],
  ])('%s leaves "No dates found."', async (_label, reply, flash) => {
    await openCards(reply);
    expect(await screen.findByText('No dates found.')).toBeTruthy();
    if (flash) expect(await flashText()).toBe(flash);
  });

  test('the list loads at mount, not again when it comes back into view', async () => {
    await openCards();
    await screen.findByText('2026');
    await leaveAndReturn('islandWageTaxCard');
    // Leaves time for a second request to go out; counting straight away could pass before it was
    // sent. The PDF screen differs: it loads again on return.
    await settle(30);
    expect(sentTo('/v1/islands/wage-tax-card-dates')).toHaveLength(1);
  });
});

describe('PDF screens', () => {
  test.each([
    ['a refusal', { json: { success: false } }, 'Error retrieving WTC-2026 wage tax card.'],
    ['a failure', { networkError: 'Network request failed' }, 'Error: Network request failed'],
    ['an http address', { json: { success: true, source: 'http://files.example/card.pdf', fileName: 'c.pdf' } }, 'Error retrieving WTC-2026 wage tax card.'],
    ['a script address', { json: { success: true, source: 'javascript:alert(1)', fileName: 'c.pdf' } }, 'Error retrieving WTC-2026 wage tax card.'],
    ['an HTML data address', { json: { success: true, source: 'data:text/html;base64,PGI+', fileName: 'c.pdf' } }, 'Error retrieving WTC-2026 wage tax card.'],
    ['an https address with one slash', { json: { success: true, source: 'https:/files.example/card.pdf', fileName: 'c.pdf' } }, 'Error retrieving WTC-2026 wage tax card.'],
    ['a file path', { json: { success: true, source: ' /data/user/0/com.larkhaven.hub/files/x.pdf', fileName: 'c.pdf' } }, 'Error retrieving WTC-2026 wage tax card.'],
  ])('%s shows its text, no viewer, and "Share PDF" has nothing to share', async (_label, reply, text) => {
    const { user } = await openCard(reply);
    expect(await flashText()).toBe(text);
    expect(viewerSource()).toBeUndefined();
    await user.press(screen.getByTestId('wageTaxCardPdf.share'));
    // This is the second flash of the test: with no accepted source, sharing stops before the
    // share sheet is called.
    expect(await flashText()).toBe('No PDF to share.');
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // The first reply shows the document and the second refuses the reload. Waiting for the viewer
  // before leaving makes sure the first reply has been used for the first load.
  test('a refused reload keeps the document shown and it can still be shared', async () => {
    const { user } = await openCard({ json: { success: true, source: PDF, fileName: 'card.pdf' } }, { json: { success: false } });
    await waitFor(() => expect(viewerSource()).toBe(PDF));
    await leaveAndReturn('islandWageTaxCard');
    expect(await flashText()).toBe('Error retrieving WTC-2026 wage tax card.');
    // Two requests prove that the reload took place, so the document on the next line was kept
    // through a refusal and not just left untouched.
    expect(sentTo(CARD_PATH)).toHaveLength(2);
    expect(viewerSource()).toBe(PDF);
    await user.press(screen.getByTestId('wageTaxCardPdf.share'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
  });

  // On android the name is cut to what follows the last slash or backslash: '../../etc/passwd'
  // gives 'passwd' and '..\\..\\evil.pdf' gives 'evil.pdf'. If two dots are still in that part, as
  // in '..' or 'a..b.pdf', 'document.pdf' is used. The ios case gets 'document.pdf' and no
  // `dialogTitle`.
  test.each([
    ['ios', '../../etc/passwd', 'file:///cache/document.pdf', {}],
    ['android', '../../etc/passwd', 'file:///cache/passwd', { dialogTitle: 'Wage Tax Cards' }],
    ['android', '..\\..\\evil.pdf', 'file:///cache/evil.pdf', { dialogTitle: 'Wage Tax Cards' }],
    ['android', '..', 'file:///cache/document.pdf', { dialogTitle: 'Wage Tax Cards' }],
    ['android', 'a..b.pdf', 'file:///cache/document.pdf', { dialogTitle: 'Wage Tax Cards' }],
  ] as const)('on %s a file name %p is written and shared as %p', async (os, fileName, uri, extra) => {
    // Set before the screen opens, so code that reads `Platform.OS` while it runs sees the chosen
    // system.
    jest.replaceProperty(Platform, 'OS', os);
    const { user } = await openCard({ json: { success: true, source: PDF, fileName } });
    await waitFor(() => expect(viewerSource()).toBe(PDF));
    await user.press(screen.getByTestId('wageTaxCardPdf.share'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    // Exactly one write is expected. The text after the comma is passed on undecoded, so the
    // encoding has to be 'base64' for the file to hold the document's bytes. The viewer's own copy
    // does not appear in this list.
    expect(written).toEqual([{ uri, content: 'JVBERi0xLjQK', encoding: 'base64' }]);
    expect(shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', ...extra });
  });

  test('an https document is downloaded into the cache before it is shared', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const source = 'https://files.example/slips/card.pdf';
    const { user } = await openCard({ json: { success: true, source, fileName: 'card-2026.pdf' } });
    await waitFor(() => expect(viewerSource()).toBe(source));
    await user.press(screen.getByTestId('wageTaxCardPdf.share'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    // An https source has no content to write, so the shared copy is fetched again from the
    // address, under the name sent with the reply.
    expect(downloaded).toEqual([{ url: source, uri: 'file:///cache/card-2026.pdf' }]);
  });

  test('a failed share sheet shows a flash and leaves no copy', async () => {
    shareAsync.mockImplementationOnce(() => Promise.reject(new Error('No app to share with')));
    const { user } = await openCard({ json: { success: true, source: PDF, fileName: 'c.pdf' } });
    await waitFor(() => expect(viewerSource()).toBe(PDF));
    await user.press(screen.getByTestId('wageTaxCardPdf.share'));
    expect(await flashText()).toBe('The PDF could not be shared.');
    // The viewer is still open, so its own 'pdf-view-' file may stay and is filtered out. Whatever
    // else remained would be the shared copy, which has to go after a failure too.
    expect([...files.keys()].filter((file) => !file.includes('pdf-view-'))).toEqual([]);
  });

  test('the shared copy goes once the sheet returns; the viewer\'s own copy goes with the screen, and none serves a later view', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The shared copy exists just while the sheet is open. The mock therefore notes the file names
    // from inside the call; read afterwards, the copy would already be gone.
    const filesWhileShared: string[][] = [];
    shareAsync.mockImplementationOnce(async () => void filesWhileShared.push([...files.keys()]));
    const { user } = await openCard({ json: { success: true, source: PDF, fileName: 'card.pdf' } });
    await waitFor(() => expect(viewerSource()).toBe(PDF));
    expect(screen.getByTestId('pdf.native').props.accessibilityLabel).toBeUndefined();
    const [viewerCopy, ...others] = [...files.keys()];
    expect(viewerCopy).toMatch(/^file:\/\/\/cache\/pdf-view-[\d-]+\.pdf$/);
    expect(others).toEqual([]);
    await user.press(screen.getByTestId('wageTaxCardPdf.share'));
    await waitFor(() => expect(filesWhileShared).toEqual([[viewerCopy, 'file:///cache/card.pdf']]));
    // Sharing removes its own copy and leaves the viewer's, which the open screen still draws
    // from. That one goes when the screen is closed below.
    await waitFor(() => expect([...files.keys()]).toEqual([viewerCopy]));
    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect([...files.keys()]).toEqual([]));
  });

  // The order matters: close the view, let its download finish, then open the next view. The late
  // file has no view left to delete it, so the next one clears it when it opens. While a download
  // runs the file ends in '.tmp'; finishing drops that ending.
  test('a view closed while its download runs leaves no file once the next view opens; that view keeps its own', async () => {
    const source = 'https://files.example/slips/card.pdf';
    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    const { user } = await openCard({ json: { success: true, source, fileName: 'card.pdf' } });
    await waitFor(() => expect(viewerSource()).toBe(source));
    const [first] = [...files.keys()];
    expect(first).toMatch(/^file:\/\/\/cache\/pdf-view-[\d-]+\.pdf\.tmp$/);
    await act(async () => navigationRef.goBack());
    // The view must be gone before the download finishes; otherwise the closing view would delete
    // the finished file itself and the stray file would not arise.
    await waitFor(() => expect(screen.queryByTestId('pdf.native')).toBeNull());
    // The library writes the file after the view has gone.
    act(() => finishDownloads());
    expect([...files.keys()]).toEqual([first!.replace(/\.tmp$/, '')]);

    await user.press(await screen.findByTestId('wageTaxCards.card.WTC-2026'));
    await waitFor(() => expect(viewerSource()).toBe(source));
    const [second, ...others] = [...files.keys()];
    // Each view uses a name of its own, so a late download of the first cannot land in the file of
    // the second. With `others` empty, the stray file has been cleared by now.
    expect(second).not.toBe(first);
    expect(second).toMatch(/\.pdf\.tmp$/);
    expect(others).toEqual([]);
    act(() => finishDownloads());
    expect([...files.keys()]).toEqual([second!.replace(/\.tmp$/, '')]);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect([...files.keys()]).toEqual([]));
  });

  // The phone's viewer reads anything but "https://" and this one data form as a file path.
  test.each([
    ['a data address in upper case', 'DATA:APPLICATION/PDF;BASE64,JVBERi0xLjQK', PDF],
    ['a data address with a name parameter', 'data:application/pdf;name=card.pdf;base64,JVBERi0xLjQK', PDF],
    ['a data address with white space around it', ' \n data:application/pdf;base64,JVBERi0xLjQK\t', PDF],
    ['an upper-case scheme', 'HTTPS://files.example/Slips/Card.pdf', 'https://files.example/Slips/Card.pdf'],
    ['a mixed-case scheme with white space around it', '  Https://files.example/card.pdf\n', 'https://files.example/card.pdf'],
  ])('%s reaches the viewer in its one form', async (_case, source, shown) => {
    await openCard({ json: { success: true, source, fileName: 'c.pdf' } });
    await waitFor(() => expect(viewerSource()).toBe(shown));
  });

  test('the pay slip PDF: titled with its name, its own texts, subject "Pay Slip"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    answer('GET', '/v1/islands/payslip-dates', { json: { success: true, payslipDates: [{ Name: 'Payslip December 2026', SavedPayslipKey: 'PS-12' }] } });
    answer('GET', '/v1/islands/payslip-details/PS-12', { json: { success: true, results: {} } });
    // Three replies for three loads of one open screen: a failure, a refusal and the document.
    // Each trip to 'account' and back below uses the next one.
    answer('GET', '/v1/islands/payslip-pdfs/PS-12', { status: 503, text: 'x' }, { json: { success: false } }, { json: { success: true, source: PDF, fileName: 'PS-12.pdf' } });
    const { user } = await openEntry('payslips', island);
    await user.press(await screen.findByTestId('payslips.row.PS-12'));
    await user.press(await screen.findByLabelText('View PDF'));
    await screen.findByTestId('payslipPdf');
    expect(titleBars()).toContain('Payslip December 2026');
    expect(await flashText()).toBe('Request failed with status code 503');
    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    await act(async () => navigationRef.navigate('appStack', { screen: 'account' }));
    await act(async () => navigationRef.navigate('appStack', { screen: 'payslips' }));
    // The flash of the first load may still be up, so this polls until the text has changed to the
    // refusal, which names the slip and not its key.
    await waitFor(async () => expect(await flashText()).toBe('Error retrieving Payslip December 2026 pay slip.'));
    await act(async () => navigationRef.navigate('appStack', { screen: 'account' }));
    await act(async () => navigationRef.navigate('appStack', { screen: 'payslips' }));
    await waitFor(() => expect(viewerSource()).toBe(PDF));
    await user.press(screen.getByTestId('payslipPdf.share'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledWith('file:///cache/PS-12.pdf', expect.objectContaining({ dialogTitle: 'Pay Slip' })));
  });
});
