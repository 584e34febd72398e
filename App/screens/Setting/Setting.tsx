/*
 * Shows the settings and sends each change to the place that owns it. Theme and reader options
 * live in the store, and an effect copies the store's settings to local user storage on opening
 * and after each change. The reading position choice is kept in AppStorage, and the app lock goes
 * through the lock helpers, which decide what its switch shows. Sign-out is confirmed by an alert,
 * and the Android back press is held from that moment until the user declines or the attempt
 * fails.
 */
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { type Fa5Name, FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import CustomIcon from '@app/components/icons/CustomIcon';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import Switch from '@app/components/Switch';
import { UserLocal } from '@app/database/tableManagers';
import { useHandleAndroidBack } from '@app/hooks/useHandleAndroidBack';
import { biometrics } from '@app/platform/biometrics/biometrics';
import { deviceService } from '@app/platform/device/deviceService';
import { makeAlert, toastMsg } from '@app/utils/overlay';
import { UpdateReadingConfig, UpdateSettings } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { RootState } from '@app/store/types';
import { useThemeStyle } from '@app/theme/ThemeStyle';
import { AppStorage } from '@app/utils/AppStorage';

import { signOutUnderLoading } from '../shared/signOutUnderLoading';
import ContactItem from './ContactItem';
import { turnLockOff, turnLockOn } from './lockToggle';
import { sensorKind } from './sensorKind';
import { settingStyle } from './settingStyle';
import SupportHeader from '../shared/SupportHeader';

/**
 * Exported so that a test can compare the toast with the same text.
 */
export const SIGN_OUT_FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau';
const REMOVE_ACCOUNT_ITEM = { label: 'Yêu cầu xóa tài khoản' };

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, { disableSignOut?: boolean } | undefined>, string>;
};

/** The app's settings: theme, reader options, the app lock, account removal and sign-out. */
export default function Setting({ navigation, route }: Props) {
  const [styles, colors] = useThemeStyle(settingStyle);
  // Fixed at the first render, so later param changes neither show nor hide the button. Only a
  // real true hides it; a missing param leaves it visible.
  const [disableSignOut] = useState(() => route.params?.disableSignOut === true);
  const nightMode = useSelector((state: RootState) => state.setting.nightMode);
  const { autoBookmark, showInfo, fastScroll } = useSelector(
    (state: RootState) => state.setting.readingConfig,
  );
  // Null until the stored choice has been read; it also stays null when that read fails.
  const [scrollLastProgress, setScrollLastProgress] = useState<boolean | null>(null);
  // The sensor's display name. While it is empty the lock row isn't rendered.
  const [kind, setKind] = useState('');
  const [lock, setLock] = useState(false);
  // A ref rather than state, because a second tap must see the flag at once, before any new
  // render.
  const lockBusy = useRef(false);
  // The back press waits while the sign-out alert or the sign-out itself is under way.
  const holdBack = useRef(false);

  // Runs on opening and whenever one of the four values changes, so opening plus two changes makes
  // three saves. The values only trigger it: what is saved is the whole setting object, read from
  // the store at that moment. A failed save is logged and the screen carries on.
  useEffect(() => {
    UserLocal.saveUserSetting(getState().setting).catch((error: unknown) => console.log('save error', error));
  }, [nightMode, autoBookmark, showInfo, fastScroll]);

  const requests = useLatestRequest();
  useEffect(() => {
    // The three reads below share this ticket and ask it before setting state, so an answer that
    // arrives once the ticket is no longer live is dropped.
    const ticket = requests.hold();
    AppStorage.getScrollLastProgress().then(
      (value) => ticket.live() && setScrollLastProgress(value),
      (error: unknown) => console.log('read scrollLastProgress', error),
    );
    // An unsupported sensor gives an empty name, and a failed check leaves the initial empty one;
    // either way the lock row stays hidden.
    biometrics.isSensorAvailable().then(
      (sensor) => {
        const name = sensorKind(sensor);
        if (!name) console.log('Biometrics not supported.');
        if (ticket.live()) setKind(name);
      },
      () => console.log('Biometrics not supported.'),
    );
    // A flag that was never stored is null and is shown as off, as is one that can't be read.
    UserLocal.getBiometric().then(
      (flag) => ticket.live() && setLock(!!flag),
      () => ticket.live() && setLock(false),
    );
  }, [requests]);

  // Returning true marks the back press as handled, so the screen stays. The ref is read at press
  // time, which is why the empty dependency list can't leave an old value behind.
  useHandleAndroidBack(() => holdBack.current, []);

  const toggleReadingPosition = () => {
    // Null and false both become true, so the first tap on a choice never stored turns it on; only
    // true becomes false.
    const next = scrollLastProgress !== true;
    setScrollLastProgress(next);
    AppStorage.setScrollLastProgress(next).catch((error: unknown) =>
      console.log('save scrollLastProgress', error),
    );
  };

  // The switch isn't flipped ahead of time. The helper's result sets it, so it keeps its old
  // position while a prompt is open and stays off when the prompt is cancelled.
  const toggleLock = async () => {
    if (lockBusy.current) return;
    lockBusy.current = true;
    try {
      setLock(lock ? await turnLockOff() : await turnLockOn(kind));
    } finally {
      // Runs on failure too; otherwise one rejected attempt would leave the switch ignoring taps
      // until the screen is reopened.
      lockBusy.current = false;
    }
  };

  // Ends the hold on the back press. The decline button, the backdrop and a failed sign-out all
  // come through here.
  const release = () => {
    holdBack.current = false;
  };
  // On success the hold is left in place, since the screen is going away. On failure the user
  // stays here, so the hold must be lifted before the toast is shown, or back would remain
  // blocked.
  const signOut = async () => {
    if (await signOutUnderLoading()) {
      navigation.goBack();
      return;
    }
    release();
    toastMsg(SIGN_OUT_FAILED);
  };
  const askSignOut = () => {
    // Taken before the alert opens, so there is no moment when back could leave the screen beneath
    // it. The confirm button doesn't release it: the hold carries on through the sign-out itself.
    holdBack.current = true;
    makeAlert(
      'Đăng Xuất',
      'Sau khi đăng xuất, bạn sẽ không thể đọc offline hoặc truy cập những chương đã mua.',
      [
        { label: 'Thôi', type: 'default', onPress: release },
        { label: 'Đăng Xuất', type: 'danger', onPress: () => void signOut() },
      ],
      { onBackdropPress: release },
    );
  };

  const glyph = (name: Fa5Name) => (
    <FontAwesome5 name={name} solid size={22} color={colors.CONTENT_TITLE_COLOR} style={styles.rowIcon} />
  );
  const line = <View style={styles.line} />;

  return (
    <ScreenContainer>
      <SupportHeader title="Cài Đặt" goBack={() => navigation.goBack()} />
      <ScrollView>
        <View style={styles.section} />
        <SwitchRow
          icon={glyph('moon')}
          title="Giao Diện Tối"
          sub="Chuyển giao diện sáng và tối"
          value={nightMode}
          onChange={() => dispatch({ type: UpdateSettings, data: { nightMode: !nightMode } })}
        />
        <View style={styles.section} />
        <SwitchRow
          icon={glyph('bookmark')}
          title="Tự Động Đánh Dấu"
          sub="Đánh dấu truyện khi vào chương"
          value={autoBookmark}
          onChange={() => dispatch({ type: UpdateReadingConfig, data: { autoBookmark: !autoBookmark } })}
        />
        {line}
        <SwitchRow
          icon={glyph('history')}
          title="Lưu Vị Trí Đọc"
          sub="Di chuyển nhanh đến vị trí đọc trước đó"
          value={scrollLastProgress}
          onChange={toggleReadingPosition}
        />
        {line}
        <SwitchRow
          icon={
            <CustomIcon
              name="Notch-Info"
              size={22}
              color={colors.CONTENT_TITLE_COLOR}
              style={styles.rowIcon}
            />
          }
          title="Thông Tin Chương"
          sub="Bật/Tắt hiển thị thông tin chương khi đọc truyện"
          value={showInfo}
          onChange={() => dispatch({ type: UpdateReadingConfig, data: { showInfo: !showInfo } })}
        />
        {line}
        <SwitchRow
          icon={glyph('fast-forward')}
          title="Di Chuyển Nhanh"
          sub="Nhấp đúp vào nội dung để di chuyển xuống cuối."
          value={fastScroll}
          onChange={() => dispatch({ type: UpdateReadingConfig, data: { fastScroll: !fastScroll } })}
        />
        {kind ? (
          <>
            {line}
            <SwitchRow
              icon={glyph('user-lock')}
              title="Khóa ứng dụng."
              sub={`Cần có ${kind} để mở khóa. Khi bạn rời khỏi ứng dụng quá 1 phút, ứng dụng sẽ tự động khóa.`}
              value={lock}
              onChange={toggleLock}
            />
          </>
        ) : null}
        <View style={styles.section} />
        <ContactItem item={REMOVE_ACCOUNT_ITEM} onPress={() => navigation.navigate('RemoveAccount')} />
        <Text style={styles.version}>{`Version: ${deviceService.getVersion()}`}</Text>
        {disableSignOut ? null : (
          <Pressable
            testID="setting-signout"
            accessibilityRole="button"
            onPress={askSignOut}
            style={styles.signOut}
          >
            <FontAwesome5 name="sign-out-alt" size={20} color={colors.RED_2_COLOR} />
            <Text style={styles.signOutText}>Đăng Xuất</Text>
          </Pressable>
        )}
        <FooterSpacer />
      </ScrollView>
    </ScreenContainer>
  );
}

interface SwitchRowProps {
  icon: ReactNode;
  title: string;
  sub: string;
  /**
   * Null stands for a choice not made or not read yet.
   */
  value: boolean | null;
  onChange: () => void;
}

/**
 * The switch is controlled: onChange carries no value, so the caller works out the next one from
 * its own state. The title doubles as the accessibility label, which is also how the tests find
 * each switch.
 */
function SwitchRow({ icon, title, sub, value, onChange }: SwitchRowProps) {
  const [styles, colors] = useThemeStyle(settingStyle);
  return (
    <View style={styles.settingRow}>
      {icon}
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSub}>{sub}</Text>
      </View>
      <Switch
        value={value}
        onChange={onChange}
        width={50}
        height={30}
        accessibilityLabel={title}
        thumbColor={colors.SWITCH_THUMB_COLOR}
        activeColor={colors.SWITCH_ON_COLOR}
        defaultColor={colors.SWITCH_OFF_COLOR}
      />
    </View>
  );
}
