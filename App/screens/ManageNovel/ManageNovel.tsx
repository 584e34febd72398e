import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NovelTranslationManager, SV } from '@app/database/manager/translation';
import type { NovelTranslation } from '@app/database/tableManagers';
import { useIsMountedRef } from '@app/hooks/useIsMountedRef';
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
  const downloading = useRef(false);
  // Set once the screen is leaving: a late download failure then only toasts.
  const left = useRef(false);
  const mounted = useIsMountedRef();

  const loadNovels = useCallback(() => {
    NovelTranslationManager.getLocalNovelTranslations()
      .then((rows) => {
        if (mounted.current) setNovels(rows);
      })
      .catch((error) => console.log('get local novel translations error', error));
  }, [mounted]);

  const leave = useCallback(() => {
    if (!left.current) navigation.goBack();
  }, [navigation]);

  const saveVietphrase = useCallback(() => {
    const finish = () => {
      downloading.current = false;
      overlay.current?.hide();
    };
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

  useEffect(() => {
    loadNovels();
    void SV.isSaveVietphrase.then((saved) => {
      if (saved || !mounted.current) return;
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
    // Everything here runs once, at mount and unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeNovel = useCallback(
    (novel: NovelTranslation) => {
      makeAlert('Xóa truyện', 'Bạn có chắc chắn muốn xóa truyện này không?', [
        { label: 'Hủy', type: 'default' },
        {
          label: 'Xóa',
          type: 'danger',
          onPress: () => {
            NovelTranslationManager.removeLocalNovelTranslation(novel)
              .then(() => {
                if (mounted.current) setNovels((rows) => rows.filter((row) => row.id !== novel.id));
              })
              .catch((error) => console.log('remove local novel translation error', error));
          },
        },
      ]);
    },
    [mounted],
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
