/*
 * Renders ListenTip under an overridden fan page setting and compares the whole line it shows, or
 * its absence; the configured value is put back after each case.
 */
import { render, screen } from '@testing-library/react-native';

import { getSetting, overrideSettings } from '@app/platform/config';

import { ListenTip } from '../ListenParts';

const configured = getSetting('fanPageUrl');
afterEach(() => overrideSettings({ fanPageUrl: configured }));

test.each([
  ['no fan page address: no line at all', '', null],
  [
    'an address: the line ends with it',
    'https://fanpage.example/marevo',
    '(*) Tính năng đang thử nghiệm, hãy gửi góp ý của bạn vào fanpage chính thức tại: https://fanpage.example/marevo',
  ],
])('the listening tip, %s', async (_case, fanPageUrl, line) => {
  overrideSettings({ fanPageUrl });
  await render(<ListenTip />);
  const shown = screen.queryByText(/Tính năng đang thử nghiệm/);
  // No match gives null, which equals the expected null; otherwise children is one string, since
  // ListenTip builds the line from a single template.
  expect(shown?.props.children ?? null).toBe(line);
});
