/*
 * Lays out the library screen from props alone: a header with back and create buttons, the list of
 * novels and the download overlay. User actions go straight out through the callbacks, and the
 * rows receive onOpen and onRemove unchanged. The overlay is not driven by a prop; the parent
 * shows and hides it through overlayRef.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { Ref } from 'react';
import { FlatList } from 'react-native';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import VBounceButton from '@app/components/VBounceButton';
import type { NovelTranslation } from '@app/database/tableManagers';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import BackHeader from '../shared/BackHeader';
import DictionaryDownloadOverlay, { type DictionaryDownloadOverlayHandle } from './DictionaryDownloadOverlay';
import Item from './Item';

const themeStyle = new ThemeStyle(() => ({
  list: { paddingBottom: 20 },
}));

export interface ManageNovelViewProps {
  /**
   * Drawn in the order given, without sorting. Each id must be unique, as it is the list key.
   */
  novels: NovelTranslation[];
  overlayRef: Ref<DictionaryDownloadOverlayHandle>;
  onBack: () => void;
  onCreate: () => void;
  onOpen: (novel: NovelTranslation) => void;
  onRemove: (novel: NovelTranslation) => void;
}

/** The library list under its header, with the download overlay above everything. */
export default function ManageNovelView({
  novels,
  overlayRef,
  onBack,
  onCreate,
  onOpen,
  onRemove,
}: ManageNovelViewProps) {
  // The sheet above declares only list; screenContainer has to come from ThemeStyle itself.
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <ScreenContainer style={styles.screenContainer} testID="manage-novel">
      <BackHeader
        title="Danh Sách Truyện"
        onBack={onBack}
        right={
          <VBounceButton onPress={onCreate} accessibilityRole="button" accessibilityLabel="Tạo truyện mới">
            <FontAwesome5 name="plus" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </VBounceButton>
        }
      />
      <FlatList
        data={novels}
        keyExtractor={(novel) => novel.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <Item item={item} onPress={onOpen} onRemove={onRemove} />}
      />
      <DictionaryDownloadOverlay ref={overlayRef} />
    </ScreenContainer>
  );
}
