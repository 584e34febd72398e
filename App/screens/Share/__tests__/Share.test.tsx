// The share popup: what each action hands out and records, and its defaults.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { analytics } from '@app/platform/analytics/analytics.fake';
import { clipboardScript } from '@app/platform/clipboard/clipboard.fake';
import { overrideSettings } from '@app/platform/config';
import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';
import { shareSheetScript } from '@app/platform/shareSheet/shareSheet.fake';

import { followOpeningsForSuite } from '@test/openings';
import { mainState, renderApp } from '@test/screenHarness';
import Share from '../Share';
import { COPIED, facebookShareAddress } from '../shareActions';

/**
 * The page address, which analytics and the Facebook dialog get in both cases below.
 */
const url = 'https://marevo.vn/truyen/kiem-lai/';
/**
 * Passed as `hiddenUrl`: the link that copying and the share sheet prefer over the page address.
 */
const short = 'https://marevo.page.link/abc';
const openings = followOpeningsForSuite();

// The fakes are module-level objects that outlive a test, so their records are emptied here.
// `accepts` is set back as well, because a test below turns it off.
beforeEach(() => {
  clipboardScript.copied = [];
  shareSheetScript.shared = [];
  openAddressScript.opened = [];
  openAddressScript.accepts = true;
  analytics.clearLog();
});

/**
 * Waiting for the QR code makes sure the popup has rendered before a test presses anything in it.
 */
async function open(params?: object) {
  const rendered = await renderApp({ main: { Share } }, mainState('Share', params));
  await screen.findByTestId('share-qr');
  return rendered;
}

/**
 * Reduces the analytics log to [method, item_id] pairs of the share events, in the order they were
 * recorded.
 */
const methods = () =>
  (analytics.getLog() as unknown as { name: string; params: { method: string; item_id: string } }[])
    .filter((e) => e.name === 'share')
    .map((e) => [e.params.method, e.params.item_id]);

// Each row holds the case name, the `hiddenUrl` passed in, and the link expected to be handed out:
// the short one if given, otherwise the page address.
describe.each([
  ['with a short link', short, short],
  ['without one', undefined, url],
])('sharing %s', (_case, hiddenUrl, handedOut) => {
  // Each action closes the popup, so it is opened anew for the next one. The analytics log is not
  // cleared in between, which is why the last check expects all three shares in order.
  test('copy and the share sheet hand out the short link when there is one; each closes the popup', async () => {
    const { record } = await open({ url, title: 'Kiếm Lai', hiddenUrl });
    await fireEvent.press(screen.getByText('Sao Chép'));
    await waitFor(() => expect(clipboardScript.copied).toEqual([handedOut]));
    expect(record.toasts).toEqual([COPIED]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    await open({ url, title: 'Kiếm Lai', hiddenUrl });
    await fireEvent.press(screen.getByText('Khác'));
    await waitFor(() =>
      expect(shareSheetScript.shared).toMatchObject([{ url: handedOut, title: 'Kiếm Lai' }]),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    await open({ url, title: 'Kiếm Lai', hiddenUrl });
    await fireEvent.press(screen.getByText('Facebook'));
    // Facebook gets the page address even in the case with a short link.
    await waitFor(() => expect(openAddressScript.opened).toEqual([facebookShareAddress(url)]));
    await waitFor(() =>
      expect(methods()).toEqual([
        ['copy', url],
        ['built-in', url],
        ['facebook', url],
      ]),
    );
  });
});

// The setting is overridden before the popup opens, because shareTarget reads it while rendering.
test('without parameters the card shows "Marevo" and the web site, and shares that address', async () => {
  overrideSettings({ webSiteUrl: 'https://marevo.vn' });
  await open();
  expect(screen.getByText('Marevo')).toBeTruthy();
  expect(screen.getByText('https://marevo.vn')).toBeTruthy();
  await fireEvent.press(screen.getByText('Sao Chép'));
  await waitFor(() => expect(clipboardScript.copied).toEqual(['https://marevo.vn']));
});

// An empty title is still a string, so it skips the 'Marevo' default and reaches the heading's own
// fallback.
test('an empty title shows "Chia Sẻ"; the link card opens the page and the popup stays', async () => {
  await open({ url, title: '' });
  expect(screen.getByText('Chia Sẻ')).toBeTruthy();
  await fireEvent.press(screen.getByText(url));
  await waitFor(() => expect(openAddressScript.opened).toEqual([url]));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Share');
  // A link the system cannot open does nothing.
  openAddressScript.accepts = false;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await fireEvent.press(screen.getByText(url));
  // The check below expects nothing new, so it has to come after the attempt is over; made
  // earlier, it would pass whatever happened. The one address in the list is from the first press.
  await act(() => openings.ended());
  expect(openAddressScript.opened).toEqual([url]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Share');
});

// The fake accepts addresses in these cases, so an empty `opened` list shows that the address was
// turned down before it reached the opener.
test.each([
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=vn.marevo',
  'tel:19001234',
  'javascript:alert(1)',
])('the link card opens no address but a web one: %s', async (address) => {
  await open({ url: address, title: 'x' });
  await fireEvent.press(screen.getByText(address));
  await act(() => openings.ended());
  expect(openAddressScript.opened).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Share');
});

test('a press on the backdrop closes the popup', async () => {
  await open({ url, title: 'x' });
  await fireEvent.press(screen.getByLabelText('Đóng'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
});
