/*
 * Checks when the ticket of a request still counts as live, first on the plain object and then
 * through the hook's mount, redraw and unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { createLatestRequest, type LatestRequest, useLatestRequest } from '../useLatestRequest';

type Move = (requests: LatestRequest) => void;

describe('which answers may land', () => {
  // A new begin ends only the earlier begun ticket, a hold ends neither, and drop ends both kinds.
  test.each<[string, Move, { begun: boolean; held: boolean }]>([
    ['nothing happened', () => {}, { begun: true, held: true }],
    ['a later request began', (r) => r.begin(), { begun: false, held: true }],
    ['a later request was held', (r) => r.hold(), { begun: true, held: true }],
    ['everything was dropped', (r) => r.drop(), { begun: false, held: false }],
  ])('after %s', (_, move, expected) => {
    const requests = createLatestRequest();
    // Both tickets are taken before the move, since the table describes what the move does to
    // requests already under way.
    const begun = requests.begin();
    const held = requests.hold();
    move(requests);
    expect({ begun: begun.live(), held: held.live() }).toEqual(expected);
    // What begins afterwards lands.
    expect([requests.begin().live(), requests.hold().live()]).toEqual([true, true]);
  });

  test('nothing lands once the component is gone, and the same tickets live through draws', async () => {
    const { result, rerender, unmount } = await renderHook(() => useLatestRequest());
    const first = result.current;
    const begun = first.begin();
    const held = first.hold();
    await rerender({});
    // The same object has to survive redraws, or tickets handed out earlier would no longer answer
    // to it.
    expect(result.current).toBe(first);
    expect([begun.live(), held.live()]).toEqual([true, true]);
    await unmount();
    // After unmounting, even a ticket begun afterwards is dead, unlike after a plain drop.
    expect([begun.live(), held.live(), first.begin().live()]).toEqual([false, false, false]);
  });
});
