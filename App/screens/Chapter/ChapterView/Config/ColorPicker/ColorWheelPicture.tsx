import { memo } from 'react';
import Svg, { Defs, G, Path, RadialGradient, Rect, Stop, LinearGradient, Circle } from 'react-native-svg';

import { hsvToHex } from './hsv';

const SEGMENTS = 120;

/**
 * The hue circle at full value: hue 0 to the right of the centre, growing
 * counter-clockwise, white at the centre to full saturation at the rim.
 */
function WheelPictureImpl({ size }: { size: number }) {
  const r = size / 2;
  const wedges = [];
  for (let i = 0; i < SEGMENTS; i++) {
    // screen angles grow clockwise, hues counter-clockwise
    const from = (-(i - 0.6) * 2 * Math.PI) / SEGMENTS;
    const to = (-(i + 0.6) * 2 * Math.PI) / SEGMENTS;
    const d = `M${r},${r} L${r + r * Math.cos(from)},${r + r * Math.sin(from)} A${r},${r} 0 0,0 ${r + r * Math.cos(to)},${r + r * Math.sin(to)} Z`;
    wedges.push(<Path key={i} d={d} fill={hsvToHex({ h: (i * 360) / SEGMENTS, s: 100, v: 100 })} />);
  }
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id="wheel-white" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#ffffff" stopOpacity="1" />
          <Stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <G>{wedges}</G>
      <Circle cx={r} cy={r} r={r} fill="url(#wheel-white)" />
    </Svg>
  );
}

/** A straight gradient from white at the top to black at the bottom. */
function BarPictureImpl({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id="light-bar" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" />
          <Stop offset="1" stopColor="#000000" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={width / 2} fill="url(#light-bar)" />
    </Svg>
  );
}

export const WheelPicture = memo(WheelPictureImpl);
export const BarPicture = memo(BarPictureImpl);
