/*
 * Draws the card that opens the file picker and tells what was picked. Whether a file counts as
 * chosen rests on its name alone, which switches both the border and the text; the parent owns the
 * file and the chapter count and does the picking on press.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Text } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  card: {
    margin: 10,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.CONTENT_SUB_COLOR,
    backgroundColor: colors.CARD_BACKGROUND,
    alignItems: 'center',
  },
  text: { marginTop: 8, textAlign: 'center', color: colors.CONTENT_TITLE_COLOR },
  bold: { fontWeight: 'bold' },
}));

export interface ChooseProps {
  onPress: () => void;
  novelFile: { name?: string | null } | null;
  numChapters: number;
}

/** The file card: the prompt while no file is chosen, else the file's name and its chapter count. */
export default function Choose({ onPress, novelFile, numChapters }: ChooseProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // A null file, a missing name and an empty name all lead to the dashed border and the prompt.
  // With a name but 0 chapters, the name stands without a count.
  const name = novelFile?.name;
  return (
    <VBounceButton
      style={[styles.card, { borderStyle: name ? 'solid' : 'dashed' }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="choose-file"
    >
      <FontAwesome5 name="upload" size={20} color={colors.CONTENT_SUB_COLOR} />
      {name ? (
        <Text style={styles.text}>
          {name}
          {numChapters > 0 ? <Text style={styles.bold}>{` (${numChapters} chương)`}</Text> : null}
        </Text>
      ) : (
        <Text style={styles.text}>
          Chọn file truyện
          <Text style={styles.bold}> (DOCX)</Text>
        </Text>
      )}
    </VBounceButton>
  );
}
