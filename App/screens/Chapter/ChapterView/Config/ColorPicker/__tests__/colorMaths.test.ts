/*
 * Pins down the colour conversions that the pickers rely on: hex to HSV and back, free-form colour
 * texts to six-digit hex, and colours to places on the wheel and back. Many cases check a round
 * trip, since a conversion that drifted would shift a colour that was merely opened and read
 * again.
 */
import {
  calcDescartes,
  calcPolar,
  cssToHex,
  getColorFromPolar,
  hexToLight,
  hexToPolar,
  vToHex,
} from '../colorMaths';
import { hexToHsv, hsvToHex } from '../hsv';

describe('hex and HSV', () => {
  test.each([
    ['#ff0000', 0, 100, 100],
    ['#00ff00', 120, 100, 100],
    ['#0000ff', 240, 100, 100],
    ['#ffffff', 0, 0, 100],
    ['#000000', 0, 0, 0],
    ['#808080', 0, 0, 50.2],
    ['#ff8000', 30.1, 100, 100],
  ])('%s is h %d, s %d, v %d', (hex, h, s, v) => {
    // Zero digits allows a difference below 0.5, enough for channel steps: 128 of 255 is 50.2, and
    // '#ff8000' has hue 60 × 128 / 255 = 30.1.
    const hsv = hexToHsv(hex);
    expect(hsv.h).toBeCloseTo(h, 0);
    expect(hsv.s).toBeCloseTo(s, 0);
    expect(hsv.v).toBeCloseTo(v, 0);
  });

  test.each(['#000000', '#ffffff', '#123456', '#abcdef', '#7f7f80', '#fe0102', '#00ffee', '#29292a'])(
    '%s comes back unchanged through HSV',
    (hex) => {
      // This needs unrounded HSV. '#fe0102' has a saturation near 99.6, and rounding it to 100
      // would turn both low channels to 0. The result is lower case whatever the input's case.
      expect(hsvToHex(hexToHsv(hex))).toBe(hex);
      expect(hsvToHex(hexToHsv(hex.toUpperCase()))).toBe(hex);
    },
  );

  test.each([
    [-90, 270],
    [-180, 180],
    [-360, 0],
    [450, 90],
    [-725, 355],
  ])('hue %d is the same colour as %d', (negative, positive) => {
    // Hues wrap by whole turns, more than one if needed: -725 + 3 × 360 = 355.
    expect(hsvToHex({ h: negative, s: 80, v: 90 })).toBe(hsvToHex({ h: positive, s: 80, v: 90 }));
  });

  test.each(['', 'red', '#fff', '#12345g', '#1234567', null as unknown as string])(
    'a text that is not six hex digits (%p) reads as black',
    (text) => {
      expect(hexToHsv(text)).toEqual({ h: 0, s: 0, v: 0 });
    },
  );

  test('out-of-range and non-numeric HSV values are held to the range', () => {
    expect(hsvToHex({ h: 0, s: 150, v: 150 })).toBe('#ff0000');
    expect(hsvToHex({ h: NaN, s: -5, v: NaN })).toBe('#000000');
  });
});

describe('colour texts', () => {
  test.each([
    ['#FFF', '#ffffff'],
    ['#FFFFFF', '#ffffff'],
    ['#ff000080', '#ff0000'],
    ['rgb(1, 2, 3)', '#010203'],
    ['rgba(255, 0, 0, 0.5)', '#ff0000'],
    ['white', '#ffffff'],
    ['hsl(120, 100%, 50%)', '#00ff00'],
    ['not a colour', '#000000'],
    ['', '#000000'],
  ])('cssToHex(%p) is %p', (text, hex) => {
    expect(cssToHex(text)).toBe(hex);
  });

  // Values outside 0 to 100 are clamped. 50 gives 127.5, which rounds up to 128, hex 80.
  test.each([
    [0, '#000000'],
    [50, '#808080'],
    [100, '#ffffff'],
    [20, '#333333'],
    [-10, '#000000'],
    [140, '#ffffff'],
  ])('vToHex(%d) is %s', (v, hex) => {
    expect(vToHex(v)).toBe(hex);
  });

  test('a dark reading background reads above 50 only when light', () => {
    expect(hexToLight(cssToHex('#292929'))).toBeLessThan(50);
    expect(hexToLight(cssToHex('#FFF'))).toBe(100);
  });
});

describe('wheel positions', () => {
  test.each([
    [0, '#ff0000'],
    [90, '#80ff00'],
    [-90, '#8000ff'],
    [180, '#00ffff'],
  ])('hue %d lies at -hue in radians; its colour maps back to the same place', (hue, hex) => {
    // The sign flips because y grows downwards on a screen while hues run counter-clockwise.
    const deg = (-hue * Math.PI) / 180;
    expect(getColorFromPolar({ deg, radius: 1 })).toBe(hex);
    expect(getColorFromPolar(hexToPolar(hex))).toBe(hex);
  });

  test('hue 90 is straight above the centre, hue -90 straight below', () => {
    const up = calcDescartes({ deg: (-90 * Math.PI) / 180, radius: 10 });
    expect([up.x, up.y].map((n) => Math.round(n))).toEqual([0, -10]);
    const down = calcPolar({ x: 0, y: 10 });
    expect(getColorFromPolar({ deg: down.deg, radius: 1 })).toBe(hsvToHex({ h: -90, s: 100, v: 100 }));
  });

  test('radius is the saturation, held at the rim; value and scale carry through', () => {
    expect(getColorFromPolar({ deg: 0, radius: 0 })).toBe('#ffffff');
    expect(getColorFromPolar({ deg: 0, radius: 3 })).toBe('#ff0000');
    expect(getColorFromPolar({ deg: 0, radius: 1 }, 50)).toBe('#800000');
    // The saturation is 127 / 255, about 0.498; times the scale of 120 that is 59.8.
    expect(hexToPolar('#ff8080', 120).radius).toBeCloseTo(60, 0);
  });

  test('polar and cartesian positions round-trip', () => {
    // Points left of the centre matter: an angle taken from y / x alone could not tell (-1, -1)
    // from (1, 1).
    for (const point of [
      { x: 3, y: 4 },
      { x: -7, y: 2 },
      { x: -1, y: -1 },
    ]) {
      const back = calcDescartes(calcPolar(point));
      expect(back.x).toBeCloseTo(point.x, 10);
      expect(back.y).toBeCloseTo(point.y, 10);
    }
  });
});
