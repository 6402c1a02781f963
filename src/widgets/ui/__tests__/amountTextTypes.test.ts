/*
 * Checks the fitted font size at its edges: a fit, an exact fit, rounding, the smallest scale and
 * missing measurements.
 */
import { fittedFontSize, MIN_AMOUNT_SCALE } from '@/widgets/ui/amountTextTypes';

describe('fittedFontSize', () => {
  // For 13 at 101 px in 96: 13 × 96 / 101 is about 12.36, doubled and floored to 24, so 12.
  it.each<[string, number, number, number, number]>([
    ['a figure that fits keeps its size', 20, 100, 120, 20],
    ['one exactly as wide as its room keeps its size', 20, 120, 120, 20],
    ['one twice as wide as its room is drawn at half size', 20, 240, 120, 10],
    ['the size is rounded down to half pixels, never up past the room', 13, 101, 96, 12],
    ['never below the smallest scale', 20, 1000, 100, 20 * MIN_AMOUNT_SCALE],
    ['no room measured yet (0) leaves the size alone', 20, 240, 0, 20],
    ['no width measured yet (0) leaves the size alone', 20, 0, 120, 20],
  ])('%s', (_case, size, natural, room, expected) => {
    expect(fittedFontSize(size, natural, room)).toBe(expected);
  });
});
