import { Pressable, ScrollView, Text, View } from 'react-native';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

export interface PlaceholderViewProps {
  /** The route this screen stands in for. */
  routeName: string;
  /** Its parameters, as text; empty when it has none. */
  paramsText: string;
  /** Given when there is a screen to go back to. */
  onBack?: () => void;
}

const themeStyle = new ThemeStyle((colors) => ({
  body: { flex: 1, padding: 16 },
  back: { alignSelf: 'flex-start' as const, paddingVertical: 8, paddingRight: 16 },
  backText: { fontSize: 22, color: colors.CONTENT_TITLE_COLOR },
  name: { fontSize: 20, fontWeight: 'bold' as const, color: colors.CONTENT_TITLE_COLOR },
  note: { fontSize: 12, marginTop: 4, color: colors.CONTENT_SUB_COLOR },
  params: { fontSize: 12, marginTop: 12, color: colors.CONTENT_SUB_COLOR, fontFamily: 'monospace' },
}));

/** Temporary stand-in for a screen that is not built yet: the route's name and parameters. */
export default function PlaceholderView({ routeName, paramsText, onBack }: PlaceholderViewProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <ScreenContainer style={styles.screenContainer} testID={`placeholder-${routeName}`}>
      <StatusBarSpacer />
      <View style={styles.body}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={onBack}
            style={styles.back}
          >
            <Text style={styles.backText}>←</Text>
          </Pressable>
        ) : null}
        <Text style={styles.name}>{routeName}</Text>
        <Text style={styles.note}>placeholder</Text>
        <ScrollView>{paramsText ? <Text style={styles.params}>{paramsText}</Text> : null}</ScrollView>
      </View>
    </ScreenContainer>
  );
}
