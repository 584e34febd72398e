/*
 * Lays out the translate page from its props and reports each press through a callback. The only
 * thing it steers itself is the preview: a row's preview action calls show on the modal's ref, so
 * the parent never hears of it. Two flags govern the buttons: disabled turns off export and
 * listening, canTranslate the translate button. During a run the parent holds disabled true and
 * canTranslate false, and that same disabled flag switches the button's label to counting.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VBounceButton from '@app/components/VBounceButton';
import type { PickedDocument } from '@app/platform/documentPicker/documentPicker';
import { LARGE_FONT_SIZE } from '@app/resources/sizes';
import type { NamePair } from '@app/services/translate/names';
import type { ChapterTranslationItem } from '@app/services/translate/translationRun';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import ChapterPreviewModal, { type ChapterPreviewModalHandle } from './ChapterPreviewModal';
import ChapterRow from './ChapterRow';
import Choose from './Choose';

// A top inset above this is a notched screen.
const NOTCH_INSET = 25;

/**
 * The progress bar lies absolutely inside the translate button, whose hidden overflow clips the
 * bar to the rounded corners. Each side of a name pair takes at most 45% of the width, which
 * leaves room for the equals sign between two long names.
 */
const themeStyle = new ThemeStyle((colors) => ({
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  headerTexts: { flex: 1, alignItems: 'center' },
  pageTitle: { fontSize: LARGE_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  novelTitle: { fontSize: 14, color: colors.CONTENT_SUB_COLOR },
  names: { marginHorizontal: 10, padding: 10, borderRadius: 8, backgroundColor: colors.CARD_BACKGROUND },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  nameSide: { maxWidth: '45%', color: colors.CONTENT_TITLE_COLOR },
  nameEquals: { color: colors.CONTENT_TITLE_COLOR },
  nameMore: { color: colors.CONTENT_TITLE_COLOR },
  namesButton: { marginTop: 8, alignSelf: 'center', padding: 6 },
  namesButtonText: { color: colors.MAIN, fontWeight: 'bold' },
  list: { flex: 1, marginTop: 10 },
  bottomRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10 },
  bottomButton: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomLabel: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  translateButton: {
    height: 46,
    marginHorizontal: 14,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  translateLabel: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
}));

/** The label of the translate button: k of N during a run, else the number of chapters offered. */
export function translateLabel(running: boolean, progress: number, total: number): string {
  // Progress is a percentage, so the count is worked back from it and rounded: 30% of 10 chapters
  // gives 3/10, and 25% of 10 gives 2.5, shown as 3/10.
  if (running) return `Đang dịch ${Math.round((progress * total) / 100)}/${total} chương`;
  // Without chapters the bare verb is shown, as before a file is picked.
  return total > 0 ? `Dịch ${total} chương` : 'Dịch';
}

export interface TranslatePageViewProps {
  /** The novel's title under the page title. */
  title?: string;
  /**
   * Null until a file is picked; the card then shows its prompt.
   */
  novelFile: PickedDocument | null;
  /** How many chapters the picked file gave. */
  importedCount: number;
  /**
   * The item ids are the list's keys, so they must differ even where two chapters share a title.
   * An empty list also hides the export and listen buttons.
   */
  list: ChapterTranslationItem[];
  /**
   * Only the first three pairs are drawn. A fourth adds the dots below them, so exactly three show
   * none.
   */
  names: NamePair[];
  /** Percent of the run done; 0 when none runs. */
  progress: number;
  /** A run is under way: the export, listen and translate buttons are off. */
  disabled: boolean;
  /**
   * Decided by the parent, since it also depends on the file and its chapters. It sets the
   * button's colour as well as whether it can be pressed.
   */
  canTranslate: boolean;
  onBack: () => void;
  /**
   * Called straight from the trash button, also with an empty list; asking for confirmation is
   * left to the parent.
   */
  onRemoveAll: () => void;
  onPickFile: () => void;
  onOpenNames: () => void;
  /**
   * The row's callbacks receive the whole entry, so the parent needs no lookup by id.
   */
  onDocx: (entry: ChapterTranslationItem) => void;
  onTxt: (entry: ChapterTranslationItem) => void;
  onRemoveChapter: (entry: ChapterTranslationItem) => void;
  onExportEpub: () => void;
  onListen: () => void;
  onTranslate: () => void;
}

/**
 * The translate page as drawn: the header, the file choice, the first names,
 * the translated chapters, their export and listen buttons and the translate
 * button with its progress bar; a chapter's preview opens over it.
 */
export default function TranslatePageView({
  title,
  novelFile,
  importedCount,
  list,
  names,
  progress,
  disabled,
  canTranslate,
  onBack,
  onRemoveAll,
  onPickFile,
  onOpenNames,
  onDocx,
  onTxt,
  onRemoveChapter,
  onExportEpub,
  onListen,
  onTranslate,
}: TranslatePageViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Only the top inset is read, and it picks the space under the translate button: an inset of 47
  // is above NOTCH_INSET and gives 34, an inset of 25 or less gives 10.
  const insets = useSafeAreaInsets();
  // The open preview lives in the modal's own state, so opening it does not redraw this page and
  // its list. The ref is empty until the modal is mounted, hence the optional call in the row.
  const preview = useRef<ChapterPreviewModalHandle>(null);
  // Gives both bottom buttons the same look, so the colour always follows the flag that is passed
  // in.
  const bottomStyle = (enabled: boolean) => [
    styles.bottomButton,
    { backgroundColor: enabled ? colors.COMPLETE_BACKGROUND : colors.BUTTON_BACKGROUND },
  ];

  // The order of the elements matters in two places. Inside the translate button the bar comes
  // before the label, so the text is drawn over it; the button has its plain background during a
  // run, which makes the highlighted bar stand out. The preview comes last in the container, so it
  // covers the whole page. The name rows use their index as key, because pairs carry no id and may
  // repeat.
  return (
    <ScreenContainer style={styles.screenContainer} testID="translate-page">
      <View style={styles.headerContainer}>
        <StatusBarSpacer />
        <View style={styles.headerRow}>
          <VBounceButton
            style={styles.headerButton}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
          >
            <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </VBounceButton>
          <View style={styles.headerTexts}>
            <Text style={styles.pageTitle} numberOfLines={1} accessibilityRole="header">
              Dịch Truyện
            </Text>
            <Text style={styles.novelTitle} numberOfLines={1}>
              {title ?? ''}
            </Text>
          </View>
          <VBounceButton
            style={styles.headerButton}
            onPress={onRemoveAll}
            accessibilityRole="button"
            accessibilityLabel="Xóa tất cả chương"
          >
            <FontAwesome5 name="trash" size={18} color={colors.CONTENT_TITLE_COLOR} />
          </VBounceButton>
        </View>
      </View>

      <View style={styles.flex}>
        <Choose onPress={onPickFile} novelFile={novelFile} numChapters={importedCount} />
        <View style={styles.names}>
          {names.slice(0, 3).map((pair, index) => (
            <View key={index} style={styles.nameRow} testID="name-row">
              <Text style={styles.nameSide} numberOfLines={1}>
                {pair.from}
              </Text>
              <Text style={styles.nameEquals}> = </Text>
              <Text style={styles.nameSide} numberOfLines={1}>
                {pair.to}
              </Text>
            </View>
          ))}
          {names.length > 3 ? <Text style={styles.nameMore}> ... </Text> : null}
          <VBounceButton style={styles.namesButton} onPress={onOpenNames} accessibilityRole="button">
            <Text style={styles.namesButtonText}>Danh Sách Tên</Text>
          </VBounceButton>
        </View>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <ChapterRow
              item={item}
              onDocx={onDocx}
              onTxt={onTxt}
              onRemove={onRemoveChapter}
              onPreview={(entry) => preview.current?.show(entry)}
            />
          )}
        />
      </View>

      {list.length > 0 ? (
        <View style={styles.bottomRow}>
          <VBounceButton
            style={bottomStyle(!disabled)}
            disabled={disabled}
            onPress={onExportEpub}
            accessibilityRole="button"
            aria-disabled={disabled}
          >
            <FontAwesome5 name="download" size={20} color="#FFFFFF" />
            <Text style={styles.bottomLabel}> Tải xuống Epub</Text>
          </VBounceButton>
          <VBounceButton
            style={bottomStyle(!disabled)}
            disabled={disabled}
            onPress={onListen}
            accessibilityRole="button"
            aria-disabled={disabled}
          >
            <FontAwesome5 name="headphones" size={20} color="#FFFFFF" />
            <Text style={styles.bottomLabel}> Nghe Truyện</Text>
          </VBounceButton>
        </View>
      ) : null}
      <VBounceButton
        style={[
          styles.translateButton,
          {
            backgroundColor: canTranslate ? colors.BUTTON_HIGHLIGHT_BACKGROUND : colors.BUTTON_BACKGROUND,
            marginBottom: insets.top > NOTCH_INSET ? 34 : 10,
          },
        ]}
        disabled={!canTranslate}
        onPress={onTranslate}
        accessibilityRole="button"
        aria-disabled={!canTranslate}
        testID="translate-button"
      >
        {progress > 0 ? (
          <View style={[styles.bar, { width: `${progress}%` }]} testID="translate-bar" />
        ) : null}
        <Text style={styles.translateLabel} testID="translate-label">
          {translateLabel(disabled, progress, importedCount)}
        </Text>
      </VBounceButton>

      <ChapterPreviewModal ref={preview} />
    </ScreenContainer>
  );
}
