import React, { useId, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  color?: string;
  opacity: number;
  offset: number;
}

export interface GradientProps {
  stops: GradientStop[];
  gradientColor?: string;
  orientation?: string;
  WrapperComponent?: ComponentType<any>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [prop: string]: unknown;
}

type Line = [string, string, string, string];

const named: Record<string, Line> = {
  vertical: ['0%', '0%', '0%', '100%'],
  horizontal: ['0%', '0%', '100%', '0%'],
  'vertical-reverse': ['0%', '100%', '0%', '0%'],
  'horizontal-reverse': ['100%', '0%', '0%', '0%'],
};

/** Start and end points of the gradient: a named direction, or four percentages joined by commas. */
export function gradientLine(orientation: string): Line {
  if (named[orientation]) return named[orientation];
  const parts = orientation.split(',').map((part) => `${Number(part.trim()) || 0}%`);
  const at = (i: number) => parts[i] ?? '0%';
  return [at(0), at(1), at(2), at(3)];
}

/** A linear gradient drawn behind its children. */
export default function Gradient({
  stops,
  gradientColor,
  orientation = 'vertical',
  WrapperComponent = View,
  contentStyle,
  children,
  ...rest
}: GradientProps) {
  const [x1, y1, x2, y2] = gradientLine(orientation);
  // On the web the id is document-wide and `url(#id)` takes the first match, which may sit
  // in a hidden tab: each drawing defines its own.
  const id = `grad${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <WrapperComponent {...rest}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
            {stops.map((stop, i) => (
              <Stop
                key={i}
                offset={String(stop.offset)}
                stopColor={stop.color ?? gradientColor}
                stopOpacity={String(stop.opacity)}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, contentStyle]}>{children}</View>
    </WrapperComponent>
  );
}
