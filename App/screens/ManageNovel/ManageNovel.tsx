/*
 * Holds the state and side effects of the library screen and leaves the drawing to
 * ManageNovelView. At mount it loads the novels and, if the dictionary has not been saved yet,
 * asks to download it. The download runs in two steps, dictionary then names, and shares the refs
 * downloading and left with the beforeRemove guard, which decides whether leaving needs a
 * confirmation. Results that arrive late are checked against a request ticket before they touch
 * the screen.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFunction } from '@app/hooks/useFunction';
import { NovelTranslationManager, SV } from '@app/database/manager/translation';
import type { NovelTranslation } from '@app/database/tableManagers';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import HandleFileBridge from '@app/services/HandleFileBridge';
import { makeAlert, toastMsg } from '@app/utils/overlay';

import type { DictionaryDownloadOverlayHandle } from './DictionaryDownloadOverlay';
import ManageNovelView from './ManageNovelView';

interface ManageNovelNavigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  addListener(
    event: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
}

/** The translation library: the user's novels, and the one-time dictionary download. */
export default function ManageNovel({ navigation }: { navigation: ManageNovelNavigation }) {
  const [novels, setNovels] = useState<NovelTranslation[]>([]);
  const overlay = useRef<DictionaryDownloadOverlayHandle>(null);
  // A ref rather than state: the guard registered at mount must read the current value, and
  // changing it needs no redraw.
  const downloading = useRef(false);
  // Set once the screen is leaving: a late download failure then only toasts.
  const left = useRef(false);
  const requests = useLatestRequest();

  // Runs at mount and again as the callback given to CreateNovel, since this screen stays mounted
  // under the form. A failed read is only logged and the rows already shown remain.
  const loadNovels = useCallback(() => {
    const ticket = requests.hold();
    NovelTranslationManager.getLocalNovelTranslations()
      .then((rows) => {
        if (ticket.live()) setNovels(rows);
      })
      .catch((error) => console.log('get local novel translations error', error));
  }, [requests]);

  // Without the check, a failure reported after the user has left would pop whichever screen is on
  // top by then.
  const leave = useCallback(() => {
    if (!left.current) navigation.goBack();
  }, [navigation]);

  const saveVietphrase = useCallback(() => {
    const finish = () => {
      downloading.current = false;
      overlay.current?.hide();
    };
    // downloading must be cleared before leave(), because goBack() fires beforeRemove and the
    // guard would otherwise hold the screen and ask about a download that has already failed.
    const fail = () => {
      toastMsg('Lưu từ điển thất bại');
      downloading.current = false;
      leave();
      finish();
    };
    overlay.current?.show();
    downloading.current = true;
    HandleFileBridge.getDatabase((success, info) => {
      console.log('save vietphrase', success, info);
      if (!success) return fail();
      // Nested so that the names are requested only after the dictionary succeeded; a failure in
      // either step ends in the same fail().
      HandleFileBridge.getName((namesSaved, namesInfo) => {
        console.log('save names', namesSaved, namesInfo);
        if (!namesSaved) return fail();
        // Only both downloads together make the translator usable.
        SV.isSaveVietphrase = true;
        toastMsg('Lưu từ điển thành công');
        finish();
      });
    });
  }, [leave]);

  // Everything here runs once, at mount and unmount, with the handlers of the latest draw.
  const atMount = useFunction(() => {
    loadNovels();
    const ticket = requests.hold();
    // Reading the flag gives a promise, although it is assigned a plain boolean. The prompt is
    // skipped when the flag is set or the ticket died while waiting.
    void SV.isSaveVietphrase.then((saved) => {
      if (saved || !ticket.live()) return;
      makeAlert(
        'Tải Từ Điển',
        'Bạn có muốn tải từ điển Vietphrase không? Sẽ mất một khoảng thời gian để tải về, vui lòng đợi ... (Tải về một lần duy nhất)',
        [
          { label: 'Hủy', type: 'default', onPress: leave },
          { label: 'Lưu', type: 'danger', onPress: saveVietphrase },
        ],
        { backdropDismiss: false },
      );
    });

    const removeGuard = navigation.addListener('beforeRemove', (event) => {
      if (!downloading.current) {
        left.current = true;
        return;
      }
      event.preventDefault();
      makeAlert('Thông báo', 'Bạn có muốn hủy tải từ điển không?', [
        { label: 'Hủy', type: 'default' },
        {
          label: 'Hủy tải',
          type: 'danger',
          // Order matters: dispatching the held action fires beforeRemove again, and it passes
          // only because downloading is already false.
          onPress: () => {
            HandleFileBridge.cancelDownload();
            downloading.current = false;
            left.current = true;
            navigation.dispatch(event.data.action);
          },
        },
      ]);
    });
    return () => {
      removeGuard();
      left.current = true;
      HandleFileBridge.releaseCache();
      SV.isPrepareJsonData = false;
    };
  });
  useEffect(atMount, [atMount]);

  const removeNovel = useCallback(
    (novel: NovelTranslation) => {
      makeAlert('Xóa truyện', 'Bạn có chắc chắn muốn xóa truyện này không?', [
        { label: 'Hủy', type: 'default' },
        {
          label: 'Xóa',
          type: 'danger',
          // The row is dropped only after the database removal succeeded, so a failed removal
          // leaves it visible.
          onPress: () => {
            const ticket = requests.hold();
            NovelTranslationManager.removeLocalNovelTranslation(novel)
              .then(() => {
                if (ticket.live()) setNovels((rows) => rows.filter((row) => row.id !== novel.id));
              })
              .catch((error) => console.log('remove local novel translation error', error));
          },
        },
      ]);
    },
    [requests],
  );

  return (
    <ManageNovelView
      novels={novels}
      overlayRef={overlay}
      onBack={() => navigation.goBack()}
      onCreate={() => navigation.navigate('CreateNovel', { callback: loadNovels })}
      onOpen={(novel) =>
        navigation.navigate('Translate', { novelId: novel.id, title: novel.title, author: novel.author })
      }
      onRemove={removeNovel}
    />
  );
}
