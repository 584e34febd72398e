import { gridCells } from '../gridMath';
import { generateVoicePitch, voiceSpeeds } from '../voiceValues';

test.each([
  // width, rounded (texture page), columns, cell width
  [300, false, 2, 142.5],
  [300, true, 2, 143],
  [405, false, 3, 128.333],
  [405, true, 3, 128],
  [135, true, 1, 125],
  // narrower than one cell: still one column, never a division by nothing
  [100, true, 1, 90],
  [0, false, 1, 0],
])('a grid %p wide (rounded %p) has %p columns of %p', (width, round, columns, cellWidth) => {
  const cells = gridCells(width, round);
  expect(cells.columns).toBe(columns);
  expect(cells.cellWidth).toBeCloseTo(cellWidth, 2);
});

test('pitches by 0.25 and by 0.05 both reach 2 exactly and hold 1', () => {
  expect(generateVoicePitch(0.25, 0.25, 2)).toEqual([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);
  const fine = generateVoicePitch(0.05, 0.05, 2);
  expect(fine).toHaveLength(40);
  expect(fine[0]).toBe(0.05);
  expect(fine[39]).toBe(2);
  expect(fine).toContain(1);
  expect(voiceSpeeds).toContain(1.69);
});
