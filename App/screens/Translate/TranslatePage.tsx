import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VBounceButton from '@app/components/VBounceButton';
import { ChapterTranslationManager, NovelTranslationManager, SV } from '@app/database/manager/translation';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useIsMountedRef } from '@app/hooks/useIsMountedRef';
import { documentPicker, type PickedDocument } from '@app/platform/documentPicker/documentPicker';
import { isIOS, systemVersion } from '@app/platform/os';
import { LARGE_FONT_SIZE } from '@app/resources/sizes';
import HandleFileBridge from '@app/services/HandleFileBridge';
import { speechCapability } from '@app/services/speechCapability';
import type { ImportedChapter } from '@app/services/translate/chapterSplit';
import { extensionOf, readNovelFile } from '@app/services/translate/fileImports';
import type { NamePair } from '@app/services/translate/names';
import {
  runTranslation,
  withEntry,
  type ChapterTranslationItem,
} from '@app/services/translate/translationRun';
import { listeningBlockedByVersion } from '@app/screens/Novel/listeningVersion';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { makeAlert, showLoading, toastMsg } from '@app/utils/overlay';
import { useLatest } from '@app/utils/useLatest';

import ChapterPreviewModal, { type ChapterPreviewModalHandle } from './ChapterPreviewModal';
import ChapterRow from './ChapterRow';
import Choose from './Choose';

/** Time between the press of the translate button and the start of the run. */
export const RUN_DELAY_MS = 1000;
// A top inset above this is a notched screen.
const NOTCH_INSET = 25;

const themeStyle = new ThemeStyle((colors) => ({
  headerRow: { flexDirection: 'row' as const, alignItems: 'center' as const, height: 56 },
  headerButton: { paddingHorizontal: 15, height: '100%' as const, justifyContent: 'center' as const },
  headerTexts: { flex: 1, alignItems: 'center' as const },
  pageTitle: { fontSize: LARGE_FONT_SIZE, fontWeight: 'bold' as const, color: colors.CONTENT_TITLE_COLOR },
  novelTitle: { fontSize: 14, color: colors.CONTENT_SUB_COLOR },
  names: { marginHorizontal: 10, padding: 10, borderRadius: 8, backgroundColor: colors.CARD_BACKGROUND },
  nameRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  nameSide: { maxWidth: '45%' as const, color: colors.CONTENT_TITLE_COLOR },
  nameEquals: { color: colors.CONTENT_TITLE_COLOR },
  nameMore: { color: colors.CONTENT_TITLE_COLOR },
  namesButton: { marginTop: 8, alignSelf: 'center' as const, padding: 6 },
  namesButtonText: { color: colors.MAIN, fontWeight: 'bold' as const },
  list: { flex: 1, marginTop: 10 },
  bottomRow: { flexDirection: 'row' as const, marginHorizontal: 10, marginTop: 10 },
  bottomButton: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: 6,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  bottomLabel: { fontSize: 16, fontWeight: 'bold' as const, color: '#FFFFFF' },
  translateButton: {
    height: 46,
    marginHorizontal: 14,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  bar: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  translateLabel: { fontSize: 16, fontWeight: 'bold' as const, color: '#FFFFFF' },
}));

export interface TranslateParams {
  novelId: string;
  title?: string;
  author?: string;
}

interface TranslateProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  route: { params: TranslateParams };
}

/** The label of the translate button: k of N during a run, else the number of chapters offered. */
export function translateLabel(running: boolean, progress: number, total: number): string {
  if (running) return `Đang dịch ${Math.round((progress * total) / 100)}/${total} chương`;
  return total > 0 ? `Dịch ${total} chương` : 'Dịch';
}

const asItem = (row: { id: string; title: string; content: string; lastUpdate: Date }) => ({
  id: row.id,
  title: row.title,
  content: row.content,
  updatedAt: row.lastUpdate,
});

/** The workbench of one local novel: its file, its names, its translated chapters. */
export default function TranslatePage({ navigation, route }: TranslateProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { novelId, title, author } = route.params;
  const insets = useSafeAreaInsets();
  const mounted = useIsMountedRef();
  const preview = useRef<ChapterPreviewModalHandle>(null);

  const [novelFile, setNovelFile] = useState<PickedDocument | null>(null);
  const [imported, setImported] = useState<ImportedChapter[]>([]);
  const [list, setList] = useState<ChapterTranslationItem[]>([]);
  const [names, setNames] = useState<NamePair[]>([]);
  const [progress, setProgress] = useState(0);
  const [disabled, setDisabled] = useState(false);
  // What a press reads: the run flag at once, the rest as last drawn.
  const running = useRef(false);
  const latest = useLatest({ novelFile, imported, list, names });

  const getLocalChapter = useCallback(() => {
    ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId)
      .then((rows) => {
        if (mounted.current) setList(rows.map(asItem));
      })
      .catch((error) => console.log('get local chapters error', error));
  }, [novelId, mounted]);

  useEffect(getLocalChapter, [getLocalChapter]);

  useAfterInteraction(() => {
    if (SV.isPrepareJsonData) return;
    showLoading('Đang chuẩn bị dữ liệu ...', (hide) => {
      HandleFileBridge.preLoadJson((success, info) => {
        hide();
        console.log('prepare dictionaries', success, info);
        if (success) {
          toastMsg('Đã chuẩn bị dữ liệu thành công');
          SV.isPrepareJsonData = true;
        } else toastMsg('Đã xảy ra lỗi');
      });
    });
  });

  const onPressPickFile = async () => {
    let file: PickedDocument | null;
    try {
      file = await documentPicker.pickOne();
    } catch (error) {
      console.log('pick file error', error);
      return;
    }
    if (!file) {
      console.log('Canceled');
      return;
    }
    if (!file.name || extensionOf(file.name) !== 'docx') {
      toastMsg('Vui lòng chọn file định dạng .docx');
      return;
    }
    const picked = file;
    setNovelFile(picked);
    setImported([]);
    try {
      const { name, chapters, message } = await readNovelFile(picked);
      if (message) toastMsg(message);
      if (!mounted.current) return;
      if (name !== picked.name) setNovelFile({ ...picked, name });
      setImported(chapters);
    } catch (error) {
      console.log('read file error', error);
    }
  };

  const translate = async () => {
    const { novelFile: file, imported: chapters, list: entries, names: pairs } = latest.current;
    if (!file || chapters.length === 0 || running.current) return;
    running.current = true;
    setDisabled(true);
    await runTranslation({
      novelId,
      chapters,
      names: pairs,
      list: entries,
      onEntry: (entry) => {
        if (mounted.current) setList((items) => withEntry(items, entry));
      },
      onProgress: (percent) => {
        if (mounted.current) setProgress(percent);
      },
    });
    running.current = false;
    if (mounted.current) {
      setDisabled(false);
      setProgress(0);
    }
  };

  const onPressTranslate = () => {
    showLoading('Đang dịch ...', (hide) => {
      setTimeout(() => void translate().finally(hide), RUN_DELAY_MS);
    });
  };

  const exportFailed = (error: unknown) => {
    console.log('export error', error);
    toastMsg('Đã xảy ra lỗi');
  };

  const exportEpub = async () => {
    const entries = latest.current.list;
    const novel = await NovelTranslationManager.getLocalNovelTranslation({ id: novelId });
    if (!novel) throw new Error('The novel has no record');
    await HandleFileBridge.saveFileEpub(novel, entries);
  };

  const removeChapter = (entry: ChapterTranslationItem) => {
    ChapterTranslationManager.removeLocalChapterTranslation(entry.id)
      .then(() => {
        if (mounted.current) setList((items) => items.filter((item) => item.id !== entry.id));
      })
      .catch((error) => {
        console.log('remove chapter error', error);
        toastMsg('Đã xảy ra lỗi');
      });
  };

  const removeAll = () => {
    ChapterTranslationManager.removeAllLocalChapterTranslationByNovelId(novelId)
      .then(() => {
        if (mounted.current) setList([]);
      })
      .catch((error) => {
        console.log('remove chapters error', error);
        toastMsg('Đã xảy ra lỗi');
      });
  };

  const askRemoveAll = () =>
    makeAlert('Xóa tất cả', 'Bạn có chắc muốn xóa tất cả chương?', [
      { label: 'Xóa', type: 'danger', onPress: removeAll },
      { label: 'Hủy', type: 'default' },
    ]);

  const askRemoveChapter = (entry: ChapterTranslationItem) =>
    makeAlert('Xóa chương', 'Bạn có chắc muốn xóa chương này?', [
      { label: 'Xóa', type: 'danger', onPress: () => removeChapter(entry) },
      { label: 'Hủy', type: 'default' },
    ]);

  const addListName = (edited: NamePair[]) => {
    if (mounted.current) setNames(edited);
  };

  const listen = async () => {
    const { status, message } = await speechCapability();
    if (!status) {
      makeAlert('Không thể đọc truyện', `Thiết bị của bạn không hỗ trợ đọc truyện (${message})`, [
        { label: 'Ok', type: 'danger' },
      ]);
      return;
    }
    if (listeningBlockedByVersion(isIOS, systemVersion)) {
      makeAlert('Thông báo', 'Chức năng này chỉ hỗ trợ iOS 16 trở lên', [{ label: 'Đóng', type: 'primary' }]);
      return;
    }
    navigation.navigate('SimpleListenNovel', {
      novel: { title, author },
      chapter: latest.current.list.map(({ id, title: chapterTitle, content }) => ({
        id,
        title: chapterTitle,
        content,
      })),
    });
  };

  const canTranslate = novelFile !== null && imported.length > 0 && !disabled;
  const bottomStyle = (enabled: boolean) => [
    styles.bottomButton,
    { backgroundColor: enabled ? colors.COMPLETE_BACKGROUND : colors.BUTTON_BACKGROUND },
  ];

  return (
    <ScreenContainer style={styles.screenContainer} testID="translate-page">
      <View style={styles.headerContainer}>
        <StatusBarSpacer />
        <View style={styles.headerRow}>
          <VBounceButton
            style={styles.headerButton}
            onPress={() => navigation.goBack()}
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
            onPress={askRemoveAll}
            accessibilityRole="button"
            accessibilityLabel="Xóa tất cả chương"
          >
            <FontAwesome5 name="trash" size={18} color={colors.CONTENT_TITLE_COLOR} />
          </VBounceButton>
        </View>
      </View>

      <View style={styles.flex}>
        <Choose onPress={() => void onPressPickFile()} novelFile={novelFile} numChapters={imported.length} />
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
          <VBounceButton
            style={styles.namesButton}
            onPress={() => navigation.navigate('Names', { callback: addListName, names })}
            accessibilityRole="button"
          >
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
              onDocx={(entry) =>
                HandleFileBridge.saveFileDocx(entry.title, entry.content).catch(exportFailed)
              }
              onTxt={(entry) => HandleFileBridge.saveFileTxt(entry.title, entry.content).catch(exportFailed)}
              onRemove={askRemoveChapter}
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
            onPress={() => void exportEpub().catch(exportFailed)}
            accessibilityRole="button"
            aria-disabled={disabled}
          >
            <FontAwesome5 name="download" size={20} color="#FFFFFF" />
            <Text style={styles.bottomLabel}> Tải xuống Epub</Text>
          </VBounceButton>
          <VBounceButton
            style={bottomStyle(!disabled)}
            disabled={disabled}
            onPress={() => void listen()}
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
        onPress={onPressTranslate}
        accessibilityRole="button"
        aria-disabled={!canTranslate}
        testID="translate-button"
      >
        {progress > 0 ? (
          <View style={[styles.bar, { width: `${progress}%` }]} testID="translate-bar" />
        ) : null}
        <Text style={styles.translateLabel} testID="translate-label">
          {translateLabel(disabled, progress, imported.length)}
        </Text>
      </VBounceButton>

      <ChapterPreviewModal ref={preview} />
    </ScreenContainer>
  );
}
