/*
 * Lays out the create form without any state: both texts come in through props and each change
 * goes back out through a callback. The parent therefore decides what the fields show and when the
 * button may be pressed. The fields scroll, while the button stands below the scroll area inside
 * the keyboard-avoiding container, so a scroll does not carry it away.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import VBounceButton from '@app/components/VBounceButton';
import BackHeader from '@app/screens/shared/BackHeader';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  form: { padding: 15 },
  input: {
    height: 44,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.TEXT_INPUT_BORDER,
    backgroundColor: colors.TEXT_INPUT_BACKGROUND,
    color: colors.CONTENT_TITLE_COLOR,
  },
  create: {
    width: '90%',
    alignSelf: 'center',
    height: 44,
    borderRadius: 6,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
}));

export interface CreateNovelViewProps {
  /**
   * The fields are controlled: a parent that does not hand the changed text back here makes the
   * field return to the old one.
   */
  title: string;
  author: string;
  /**
   * Blocks the press, sets the accessibility state and picks the button's colour, so the three
   * cannot disagree.
   */
  disabled: boolean;
  /**
   * Receives the whole new text of the field, not the typed piece.
   */
  onChangeTitle: (text: string) => void;
  onChangeAuthor: (text: string) => void;
  /**
   * Carries no text, since the parent already holds both values.
   */
  onCreate: () => void;
  onBack: () => void;
}

/** The create form: title and author fields and the "Tạo Truyện" button. */
export default function CreateNovelView(props: CreateNovelViewProps) {
  // The colours are needed beside the styles for the placeholder text, which is a prop of its own,
  // and for the button's background, which changes with the disabled state.
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <ScreenContainer style={styles.screenContainer} testID="create-novel">
      <BackHeader title="Tạo Truyện" onBack={props.onBack} />
      <AutoKeyboardAvoidingView style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            style={styles.input}
            value={props.title}
            onChangeText={props.onChangeTitle}
            placeholder="Nhập tên truyện"
            placeholderTextColor={colors.PLACE_HOLDER_COLOR}
            accessibilityLabel="Tên truyện"
          />
          <TextInput
            style={styles.input}
            value={props.author}
            onChangeText={props.onChangeAuthor}
            placeholder="Nhập tên tác giả"
            placeholderTextColor={colors.PLACE_HOLDER_COLOR}
            accessibilityLabel="Tên tác giả"
          />
        </ScrollView>
        <View>
          <VBounceButton
            style={[
              styles.create,
              { backgroundColor: props.disabled ? colors.COMMON_COLOR : colors.COMPLETE_BACKGROUND },
            ]}
            disabled={props.disabled}
            onPress={props.onCreate}
            accessibilityRole="button"
            aria-disabled={props.disabled}
          >
            <Text style={styles.createText}>Tạo Truyện</Text>
          </VBounceButton>
        </View>
      </AutoKeyboardAvoidingView>
    </ScreenContainer>
  );
}
