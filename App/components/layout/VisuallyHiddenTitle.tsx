import { StyleSheet, Text } from 'react-native';

/**
 * A screen's level-one heading where the screen draws no title of its own:
 * read by screen readers, drawn nowhere (one point, clipped, transparent).
 */
export default function VisuallyHiddenTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.hidden} numberOfLines={1}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    fontSize: 1,
  },
});
