/*
 * Holds the state of the translate page and carries out its actions, while TranslatePageView draws
 * it. The stored chapters load on mount; a picked file is read into imported chapters, and a run
 * translates these and merges each finished one into the list. Work that ends later takes a ticket
 * first and sets state only while the ticket is live. Presses read the last drawn state through
 * latest, and the running ref keeps a second run from starting beside the first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ChapterTranslationManager, NovelTranslationManager, SV } from '@app/database/manager/translation';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { documentPicker, type PickedDocument } from '@app/platform/documentPicker/documentPicker';
import { isIOS, systemVersion } from '@app/platform/os';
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
import { listeningBlockedByVersion } from '@app/screens/shared/listeningVersion';
import { makeAlert, showLoading, toastMsg } from '@app/utils/overlay';
import { useLatest } from '@app/utils/useLatest';

import TranslatePageView from './TranslatePageView';

export { translateLabel } from './TranslatePageView';

/** Time between the press of the translate button and the start of the run. */
export const RUN_DELAY_MS = 1000;

export interface TranslateParams {
  novelId: string;
  title?: string;
  author?: string;
}

interface TranslateProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  route: { params: TranslateParams };
}

/**
 * Gives a database row the shape the run and the list work with; lastUpdate becomes updatedAt.
 */
const asItem = (row: { id: string; title: string; content: string; lastUpdate: Date }) => ({
  id: row.id,
  title: row.title,
  content: row.content,
  updatedAt: row.lastUpdate,
});

/** The workbench of one local novel: its file, its names, its translated chapters. */
export default function TranslatePage({ navigation, route }: TranslateProps) {
  const { novelId, title, author } = route.params;
  const requests = useLatestRequest();

  const [novelFile, setNovelFile] = useState<PickedDocument | null>(null);
  const [imported, setImported] = useState<ImportedChapter[]>([]);
  const [list, setList] = useState<ChapterTranslationItem[]>([]);
  const [names, setNames] = useState<NamePair[]>([]);
  const [progress, setProgress] = useState(0);
  const [disabled, setDisabled] = useState(false);
  // What a press reads: the run flag at once, the rest as last drawn.
  const running = useRef(false);
  // The run starts a second after the press, so its callback would otherwise hold the state of an
  // older render.
  const latest = useLatest({ novelFile, imported, list, names });

  const getLocalChapter = useCallback(() => {
    const ticket = requests.hold();
    ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId)
      .then((rows) => {
        if (ticket.live()) setList(rows.map(asItem));
      })
      .catch((error) => console.log('get local chapters error', error));
  }, [novelId, requests]);

  useEffect(getLocalChapter, [getLocalChapter]);

  // The flag lives outside the component and survives it, so the dictionaries are prepared once
  // for all openings of the page. A failure leaves it false, and the next opening tries again.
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
    // The comparison minds the case: "a.docx" passes, "a.DOCX" is refused. Returning here leaves
    // the earlier file and its chapters in place.
    if (!file.name || extensionOf(file.name) !== 'docx') {
      toastMsg('Vui lòng chọn file định dạng .docx');
      return;
    }
    const picked = file;
    const ticket = requests.hold();
    setNovelFile(picked);
    // The old chapters go before the new file is read, so they cannot be translated under the new
    // file's name. Until the read ends the translate button stays off.
    setImported([]);
    try {
      const { name, chapters, message } = await readNovelFile(picked);
      if (message) toastMsg(message);
      if (!ticket.live()) return;
      // The reader may answer with another name, such as one with a hint added when the file could
      // not be read; the card then shows that name.
      if (name !== picked.name) setNovelFile({ ...picked, name });
      setImported(chapters);
    } catch (error) {
      console.log('read file error', error);
    }
  };

  // Translates the imported chapters with the names as last drawn. The conditions are checked
  // again here because a second has passed since the press.
  const translate = async () => {
    const { novelFile: file, imported: chapters, list: entries, names: pairs } = latest.current;
    if (!file || chapters.length === 0 || running.current) return;
    // The ref changes at once, while the disabled state reaches the buttons only with the next
    // render.
    running.current = true;
    const ticket = requests.hold();
    setDisabled(true);
    await runTranslation({
      novelId,
      chapters,
      names: pairs,
      list: entries,
      // Merges into the list as it is at that moment, so a chapter removed or added during the run
      // is not overwritten by an older copy.
      onEntry: (entry) => {
        if (ticket.live()) setList((items) => withEntry(items, entry));
      },
      onProgress: (percent) => {
        if (ticket.live()) setProgress(percent);
      },
    });
    running.current = false;
    if (ticket.live()) {
      setDisabled(false);
      setProgress(0);
    }
  };

  // The loading box closes when translate ends, also when it returns early without a run.
  const onPressTranslate = () => {
    showLoading('Đang dịch ...', (hide) => {
      setTimeout(() => void translate().finally(hide), RUN_DELAY_MS);
    });
  };

  const exportFailed = (error: unknown) => {
    console.log('export error', error);
    toastMsg('Đã xảy ra lỗi');
  };

  // Reads the novel's record by its id for the export. A missing record throws, which the caller's
  // catch turns into the common error toast.
  const exportEpub = async () => {
    const entries = latest.current.list;
    const novel = await NovelTranslationManager.getLocalNovelTranslation({ id: novelId });
    if (!novel) throw new Error('The novel has no record');
    await HandleFileBridge.saveFileEpub(novel, entries);
  };

  // The row leaves the list only after the database has removed it, so a failed delete keeps it on
  // the screen.
  const removeChapter = (entry: ChapterTranslationItem) => {
    const ticket = requests.hold();
    ChapterTranslationManager.removeLocalChapterTranslation(entry.id)
      .then(() => {
        if (ticket.live()) setList((items) => items.filter((item) => item.id !== entry.id));
      })
      .catch((error) => {
        console.log('remove chapter error', error);
        toastMsg('Đã xảy ra lỗi');
      });
  };

  const removeAll = () => {
    const ticket = requests.hold();
    ChapterTranslationManager.removeAllLocalChapterTranslationByNovelId(novelId)
      .then(() => {
        if (ticket.live()) setList([]);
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

  // The names screen hands its list back, at most once this screen is gone (a no-op then).
  const addListName = (edited: NamePair[]) => setNames(edited);

  // Speech support is asked first, so a device without it gets that message whatever its system
  // version.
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
    // The chapters go along as copies of id, title and content, taken in list order.
    navigation.navigate('SimpleListenNovel', {
      novel: { title, author },
      chapter: latest.current.list.map(({ id, title: chapterTitle, content }) => ({
        id,
        title: chapterTitle,
        content,
      })),
    });
  };

  // False while a file is being read, when it gave no chapters, and during a run.
  const canTranslate = novelFile !== null && imported.length > 0 && !disabled;

  return (
    <TranslatePageView
      title={title}
      novelFile={novelFile}
      importedCount={imported.length}
      list={list}
      names={names}
      progress={progress}
      disabled={disabled}
      canTranslate={canTranslate}
      onBack={() => navigation.goBack()}
      onRemoveAll={askRemoveAll}
      onPickFile={() => void onPressPickFile()}
      onOpenNames={() => navigation.navigate('Names', { callback: addListName, names })}
      onDocx={(entry) => void HandleFileBridge.saveFileDocx(entry.title, entry.content).catch(exportFailed)}
      onTxt={(entry) => void HandleFileBridge.saveFileTxt(entry.title, entry.content).catch(exportFailed)}
      onRemoveChapter={askRemoveChapter}
      onExportEpub={() => void exportEpub().catch(exportFailed)}
      onListen={() => void listen()}
      onTranslate={onPressTranslate}
    />
  );
}
