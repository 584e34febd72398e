import type { ComponentType, ReactNode } from 'react';
import { StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle();

export interface ScreenContainerProps {
  style?: StyleProp<ViewStyle>;
  /** true shows the status bar, false hides it; any other value leaves it as it is. */
  statusBar?: boolean | null;
  Container?: ComponentType<any>;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** The root view of a screen; it also sets the system status bar to match the colour set. */
export default function ScreenContainer({
  style,
  statusBar = true,
  Container = View,
  children,
  ...rest
}: ScreenContainerProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const setsBar = statusBar === true || statusBar === false;
  return (
    <Container {...rest} style={[style, styles.flex]}>
      {setsBar ? (
        <StatusBar
          hidden={!statusBar}
          translucent
          backgroundColor="transparent"
          barStyle={colors.isLight ? 'dark-content' : 'light-content'}
        />
      ) : null}
      {children}
    </Container>
  );
}
