import { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { toQR } from 'toqr';

/** The dark modules of a text's QR code as one path, in module units; the side length. */
export function qrPath(text: string): { d: string; side: number } {
  const modules = toQR(text);
  const side = Math.round(Math.sqrt(modules.length));
  let d = '';
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) if (modules[y * side + x]) d += `M${x} ${y}h1v1h-1z`;
  return { d, side };
}

/** A QR code of `value`, `size` points wide, black on transparent. */
export default function QRCode({ value, size }: { value: string; size: number }) {
  const { d, side } = useMemo(() => qrPath(value), [value]);
  return (
    <Svg
      testID="share-qr"
      width={size}
      height={size}
      viewBox={`0 0 ${side} ${side}`}
      accessibilityLabel="Mã QR"
    >
      <Path d={d} fill="#000000" />
    </Svg>
  );
}
