/*
 * Mounts the ratings card with hand-built page data and checks what it draws and which callback a
 * press reaches. `props` joins a rates answer and a sign-in flag with fresh mocks, `draw` mounts
 * the card in a safe-area provider, and the tests then query the shared `screen`. The cases go
 * from no answer, through an own rating alone and an empty list, to a filled list seen signed in
 * and signed out. `draw` has to be awaited before any query, because the tree exists only after it
 * resolves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageRates, RateRecord } from '../../types';
import RatesSection, { type RatesSectionProps } from '../RatesSection';

/**
 * The provider holds its children back until it has metrics, and no native measurement arrives
 * under test, so they are supplied up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 20, right: 10, bottom: 0 },
};

/**
 * `fields` is spread last and wins over the defaults: `rate(1, { point: 3.5 })` keeps the user but
 * replaces the 4.
 */
const rate = (rateId: number, fields: Partial<RateRecord> = {}): RateRecord => ({
  rateId,
  user: { username: `docgia${rateId}` },
  point: 4,
  createdAt: new Date().toISOString(),
  mvLevelDisplay: 'Cao',
  ...fields,
});

/**
 * `satisfies` checks the shape without widening it, so callers can still read `.mock` on the
 * callbacks.
 */
function props(rates: PageRates | null, isAuth: boolean) {
  return {
    rates,
    isAuth,
    onPressList: jest.fn(),
    onPressItem: jest.fn(),
    onLike: jest.fn(),
    onPressAddRate: jest.fn(),
    onPressEdit: jest.fn(),
    onPressLogin: jest.fn(),
    onPressReport: jest.fn((_rate: RateRecord) => jest.fn()),
  } satisfies RatesSectionProps;
}

async function draw(p: RatesSectionProps) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RatesSection {...p} />
    </SafeAreaProvider>,
  );
}

const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('the ratings card', () => {
  test('before the first answer nothing is drawn, title included', async () => {
    await draw(props(null, true));
    expect(screen.queryByText('Đề Cử')).toBeNull();
    expect(screen.queryByTestId('novel-rates')).toBeNull();
  });

  test('an own rating and no others: its line, the edit button, no rows, both links', async () => {
    const p = props({ data: [], userRate: rate(1, { point: 3.5 }) }, true);
    await draw(p);
    expect(screen.getByText('Bạn đã đề cử')).toBeTruthy();
    expect(screen.queryByTestId(/^rate-/)).toBeNull();
    await fireEvent.press(screen.getByText('Chỉnh sửa'));
    expect(p.onPressEdit).toHaveBeenCalledTimes(1);
    const links = screen.getAllByText('Xem Thêm');
    expect(links).toHaveLength(2);
    // Both links share one callback, hence two calls on a single mock.
    for (const link of links) await fireEvent.press(link);
    expect(p.onPressList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Viết Đề Cử')).toBeNull();
  });

  test.each([
    [true, 'Hãy ', ' để ủng hộ nhé', 'Viết Đề Cử', 'onPressAddRate'],
    [false, 'Hãy đăng nhập để ', ' nhé', 'Đăng Nhập', 'onPressLogin'],
  ] as const)(
    'nobody has rated, signed in %s: the invitation and its button',
    async (isAuth, before, after, button, action) => {
      const p = props({ data: [], userRate: null }, isAuth);
      await draw(p);
      const invitation = screen.getByText(/Bạn thích truyện này\?/);
      // The third child is a nested element rather than a string, so the pieces are compared one
      // by one.
      expect(invitation.props.children).toEqual([
        'Bạn thích truyện này?\n',
        before,
        expect.anything(),
        after,
      ]);
      expect(screen.queryByText('Xem Thêm')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(p[action]).toHaveBeenCalledTimes(1);
    },
  );

  test('ratings present, signed in: the write button, the recent ratings with report and like, the links', async () => {
    const p = props({ data: [rate(1), rate(2), rate(3)], userRate: null }, true);
    await draw(p);
    await fireEvent.press(screen.getByText('Viết Đề Cử'));
    expect(p.onPressAddRate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Đề Cử Gần Đây')).toBeTruthy();
    expect(screen.getAllByTestId(/^rate-/)).toHaveLength(3);
    // `onPressReport` takes a rating and returns the press handler, so these calls happen while
    // the rows are drawn, before any report press.
    expect(p.onPressReport.mock.calls.map(([r]) => r.rateId)).toEqual([1, 2, 3]);
    // Index 1 is the second row, which carries `rateId` 2.
    await fireEvent.press(screen.getAllByLabelText('Thích đề cử')[1]);
    expect(p.onLike).toHaveBeenCalledWith(expect.objectContaining({ rateId: 2 }));
    expect(screen.getAllByText('Xem Thêm')).toHaveLength(2);
  });

  test('ratings present, signed out: the plain notice, rows without report and like', async () => {
    await draw(props({ data: [rate(1)], userRate: null }, false));
    expect(screen.getByText('Vui lòng đăng nhập để viết đề cử').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByText('Viết Đề Cử')).toBeNull();
    expect(screen.queryByLabelText('Thích đề cử')).toBeNull();
    expect(screen.queryByLabelText('Báo cáo bình luận')).toBeNull();
    expect(texts()).toContain('Đề Cử Gần Đây');
  });
});
