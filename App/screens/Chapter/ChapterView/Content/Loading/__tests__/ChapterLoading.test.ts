import { loadingSetFor } from '../ChapterLoading';

// The tint behind the loading icon comes from the set that contrasts with the reading background.
test.each([
  ['#FFFFFF', 'dark'],
  ['#000000', 'light'],
  ['#7F7F7F', 'light'],
  ['#828282', 'dark'],
  ['rgb(250, 240, 220)', 'dark'],
])('background %s takes the %s set', (background, set) => {
  expect(loadingSetFor(background)).toBe(set);
});
