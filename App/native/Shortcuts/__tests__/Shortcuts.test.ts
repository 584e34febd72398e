/*
 * Runs the fake shortcut menu through its public calls and checks what its script object holds.
 * Both tests share that one object, so it is reset before each.
 */
import { pressFakeShortcut, resetFakeShortcuts, shortcuts, shortcutsScript } from '../Shortcuts.fake';

const { clearShortcuts, onShortcutPress, setShortcuts } = shortcuts;

beforeEach(resetFakeShortcuts);

test('setShortcuts keeps one item with its defaults; clearShortcuts removes it', async () => {
  setShortcuts({ title: 'Đọc Truyện Đấu Phá', subtitle: 'Chương 12', data: { chapNum: 12 } });
  // The second call replaces the first item, and none of the earlier subtitle or data carries over
  // into the defaults.
  setShortcuts({ title: 'Đọc Truyện Khác' });
  expect(shortcutsScript.items).toEqual([
    { type: 'ReadNovel', title: 'Đọc Truyện Khác', subtitle: undefined, data: {}, iconName: 'bookmark' },
  ]);
  await clearShortcuts();
  expect(shortcutsScript.items).toEqual([]);
});

test('presses reach the listener as chosen, and none after it is removed', () => {
  const presses: unknown[] = [];
  const stop = onShortcutPress((press) => presses.push(press));
  pressFakeShortcut({ type: 'ReadNovel', data: { chapNum: 3 } });
  stop();
  pressFakeShortcut({ type: 'Search' });
  expect(presses).toEqual([{ type: 'ReadNovel', data: { chapNum: 3 } }]);
});
