/*
 * Each button calls a helper from the overlay utilities, the store or the event emitter, and none
 * of them passes anything to OverlayView directly. The host is mounted beside the page and has to
 * be there for the overlays to appear. Answers come back through callbacks that write one `result`
 * string, shown in the card at the top, so a test can check which choice was delivered. The card
 * also names the active colour set.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { makeAlert, rawToastMsg, showLoading, toastMsg } from '@app/utils/overlay';
import OverlayView from '@app/screens/OverlayComponents/OverlayView';
import { UpdateSettings } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { emitMVEvent } from '@app/utils/event';
import { HIDE_SCREEN } from '@app/utils/eventNames';

// Raises every overlay of the host from buttons, and flips the colour set.
// It mounts the providers and the host itself, as the app root would.

const themeStyle = new ThemeStyle((colors, common) => ({
  content: { padding: 16 },
  heading: { ...common.b, fontSize: 18, color: colors.CONTENT_TITLE_COLOR, marginBottom: 12 },
  card: { backgroundColor: colors.CARD_BACKGROUND, borderRadius: 10, padding: 12, marginBottom: 12 },
  text: { color: colors.CONTENT_TITLE_COLOR },
  sub: { color: colors.CONTENT_SUB_COLOR, marginTop: 6 },
}));

function PlaygroundButton({ label, onPress }: { label: string; onPress: () => void }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.mainButton, styles.marginBottom10]}
      onPress={onPress}
    >
      <Text style={styles.mainButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `result` is the single place where overlay callbacks report, so a later choice replaces the
 * earlier one.
 */
function Playground() {
  const [styles, colors] = useThemeStyle(themeStyle);
  const [result, setResult] = useState('Chưa chọn');

  const twoButtons = () =>
    makeAlert('Xác nhận', 'Bạn có muốn tiếp tục đọc chương này không?', [
      { label: 'Huỷ', type: 'default', onPress: () => setResult('Đã chọn: Huỷ') },
      { label: 'Đồng Ý', type: 'primary', onPress: () => setResult('Đã chọn: Đồng Ý') },
    ]);
  // The middle handler returns true and leaves `result` untouched, while the other two return
  // undefined. Its label means "keep open", which ties that return value to the dialog staying up
  // after the press.
  const threeButtons = () =>
    makeAlert('Chọn một', 'Ba nút xếp thành cột', [
      { label: 'Mua chương', type: 'success', onPress: () => setResult('Đã chọn: Mua chương') },
      { label: 'Giữ mở', type: 'primary', onPress: () => true },
      { label: 'Xoá', type: 'danger', onPress: () => setResult('Đã chọn: Xoá') },
    ]);
  // The loading overlay hands its own `hide` function to this callback, which decides when the
  // work is over.
  const loading = () =>
    showLoading('Đang Xử Lý', (hide) => {
      // Stands for work of 1.5 seconds. The callback returns at once, so the overlay's life
      // depends on the later `hide` call and not on the callback's end.
      setTimeout(() => {
        // Set before `hide`, so the card already holds the new text when the overlay is told to
        // go.
        setResult('Đã xử lý xong');
        hide();
      }, 1500);
    });
  // The second argument is the label of the toast's button and the third runs when it is pressed;
  // the plain toast below passes the message alone.
  const toastWithAction = () => toastMsg('Có chương mới', 'Xem', () => setResult('Đã mở chương mới'));
  // Reads the flag at press time through getState rather than from a rendered value, so two quick
  // presses flip it twice and end where they began.
  const flip = () =>
    store.dispatch({ type: UpdateSettings, data: { nightMode: !store.getState().setting.nightMode } });

  return (
    <ScreenContainer style={styles.screenContainer}>
      <StatusBarSpacer />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Lớp phủ</Text>
        <View testID="playground-card" style={styles.card}>
          <Text testID="playground-theme" style={styles.text}>
            {colors.isDark ? 'Giao diện tối' : 'Giao diện sáng'}
          </Text>
          <Text testID="playground-result" style={styles.sub}>
            {result}
          </Text>
        </View>
        <PlaygroundButton label="Hộp thoại" onPress={twoButtons} />
        <PlaygroundButton label="Hộp thoại ba nút" onPress={threeButtons} />
        <PlaygroundButton label="Thông báo" onPress={() => toastMsg('Đã lưu vào tủ sách')} />
        <PlaygroundButton label="Thông báo có nút" onPress={toastWithAction} />
        <PlaygroundButton
          label="Mạng yếu"
          onPress={() => rawToastMsg('Bạn đang mất kết nối hoặc mạng yếu', { timeout: 5000 })}
        />
        <PlaygroundButton label="Đang tải" onPress={loading} />
        <PlaygroundButton label="Đổi giao diện" onPress={flip} />
        <PlaygroundButton label="Khoá ứng dụng" onPress={() => emitMVEvent(HIDE_SCREEN, true)} />
        <FooterSpacer defaultHeight={10} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * OverlayView is the later sibling, so it paints above the page. Both share one Provider, so a
 * colour change reaches the page and the overlays together.
 */
export default function OverlayPlayground() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View style={{ flex: 1 }}>
          <Playground />
          <OverlayView />
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}
