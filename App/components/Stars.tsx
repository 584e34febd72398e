/*
 * Draws a row of five star icons, each in the form that `starKinds` picks for it from the value.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { starKinds } from './starKinds';

/**
 * Adds no styles of its own; `row` and the colours come from what `useThemeStyle` returns.
 */
const themeStyle = new ThemeStyle();

export interface StarsProps extends ViewProps {
  value?: number | null;
  starSize?: number;
  /**
   * The gap between neighbours; there are four, so the default adds 12 to the row.
   */
  space?: number;
  style?: StyleProp<ViewStyle>;
}

/** Five rating stars, with halves. */
export default function Stars({ value, starSize = 18, space = 3, style, ...rest }: StarsProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // A falsy result draws no icons, but the gaps stay.
  const kinds = starKinds(value);
  return (
    <View {...rest} style={[styles.row, style]}>
      {[0, 1, 2, 3, 4].map((k) => (
        <React.Fragment key={k}>
          {kinds ? (
            <FontAwesome5
              testID={`star-${kinds[k]}`}
              name={kinds[k] === 'half' ? 'star-half-alt' : 'star'}
              solid={kinds[k] !== 'empty'}
              size={starSize}
              color={colors.STAR_COLOR}
            />
          ) : null}
          {k < 4 ? <View style={{ width: space }} /> : null}
        </React.Fragment>
      ))}
    </View>
  );
}
