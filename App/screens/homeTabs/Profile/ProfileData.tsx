/*
 * Lays out the signed-in user's page as one scrolling column: avatar and name, an alert or a gap,
 * the rows of actions, then the logo and version. It holds no state; data and handlers arrive as
 * props, and rows call those handlers directly. Image sizes derive from the window width through
 * profileSizes, so they follow a rotation. Copying the username is the one action handled here.
 */
import { type Fa5Name, FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';

import CustomIcon from '@app/components/icons/CustomIcon';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { useDimensions } from '@app/hooks/useDimensions';
import { clipboard } from '@app/platform/clipboard/clipboard';
import { deviceService } from '@app/platform/device/deviceService';
import { INFORMATION_FONT_SIZE, LARGE_FONT_SIZE } from '@app/resources/sizes';
import { toastMsg } from '@app/utils/overlay';
import type { UserRecord } from '@app/store/types';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import ActionItem from './ActionItem';
import ProfileAlert from './ProfileAlert';
import { balancePillText, profileSizes } from './profileSizes';

/**
 * Used alone when the user has no avatar, and beneath the remote picture when there is one.
 */
const placeholderAvatar = require('@app/resources/user.png');
/**
 * Drawn with a tint, which recolours the opaque pixels, so the image's own colours do not show.
 */
const stoneIcon = require('@app/resources/tlt-2022.png');
const productLogo = require('@app/resources/logo_marevo_v2020.png');

/**
 * Exported so that other modules can refer to the exact toast text without repeating it.
 */
export const USERNAME_COPIED = 'Đã sao chép tên tài khoản.';

/**
 * Shared by the font glyphs and the custom icon so that the rows line up; the stone image sets its
 * own 20 by 20.
 */
const ICON_SIZE = 18;

/**
 * The avatar layer is positioned absolutely, which takes the placeholder out of the layout and
 * lets the remote picture lie over it in the same place. The pill's radius is half its height,
 * giving round ends, and its minimum width keeps a short balance from becoming narrower than a
 * circle.
 */
const themeStyle = new ThemeStyle((colors) => ({
  userBlock: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 3, borderColor: colors.CONTENT_SUB_COLOR, overflow: 'hidden' },
  avatarLayer: { position: 'absolute', top: 0, left: 0 },
  username: {
    fontSize: LARGE_FONT_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.CONTENT_TITLE_COLOR,
  },
  pill: {
    height: 30,
    minWidth: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.isDark ? '#0004' : '#0001',
  },
  pillText: { fontWeight: 'bold', fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  rowGap: { height: 30 },
  logo: { alignSelf: 'center', marginTop: 30, opacity: 0.5, tintColor: colors.CONTENT_SUB_COLOR },
  version: { marginVertical: 10, fontSize: 12, textAlign: 'center', color: colors.CONTENT_SUB_COLOR },
}));

export interface ProfileDataProps {
  /**
   * Must be a loaded record: its fields are read without a null check.
   */
  profile: UserRecord;
  /**
   * Null, undefined and an empty text all draw a plain gap in place of the banner.
   */
  appAlert?: string | null;
  /**
   * RefreshControl is a controlled component, so the parent has to set this to true during
   * onRefresh, or the spinner disappears at once.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onPressBuyStone: () => void;
  onPressPromos: () => void;
  onPressContact: () => void;
  onPressEdit: () => void;
  /**
   * Reachable when emailVerified is exactly false; an undefined value leaves the row out, so an
   * unknown status does not ask the user to verify.
   */
  onPressEmailVerify: () => void;
  onPressSettings: () => void;
  onPressManageNovel: () => void;
}

/**
 * The toast waits for the write to succeed. A rejected write is swallowed, leaving the user
 * without a message but avoiding an unhandled rejection.
 */
function copyUsername(username: string) {
  clipboard.setString(username).then(
    () => toastMsg(USERNAME_COPIED),
    () => undefined,
  );
}

/** The signed-in user's page of the Profile tab. */
export default function ProfileData(props: ProfileDataProps) {
  // The navigation handlers stay on props and are read where each row is built.
  const { profile, appAlert, refreshing, onRefresh } = props;
  const [styles, colors] = useThemeStyle(themeStyle);
  // The hook supplies the current width on each render, so sizes must be computed here and not in
  // the module-level styles.
  const { width } = useDimensions();
  const sizes = profileSizes(width);
  // The frame's 3-point border lies inside its width, hence the extra 6. With an avatar of 100 the
  // frame is 106 wide with a radius of 53, leaving exactly 100 inside, its top margin is 20, and
  // the surrounding block is at least 166 high.
  const d = sizes.avatar;
  // An empty result leaves the balance pill out of the row altogether.
  const pill = balancePillText(profile.violetStones);
  // A plain function returning an element, not a component, so defining it during render does not
  // remount the icons.
  const glyph = (name: Fa5Name, solid = false) => (
    <FontAwesome5 name={name} solid={solid} size={ICON_SIZE} color={colors.CONTENT_TITLE_COLOR} />
  );

  // With an avatar, the placeholder is drawn first and the remote picture over it, so something
  // shows while the picture loads or if it fails. The accessibility label sits on the upper image
  // alone, so the avatar is not announced twice.
  return (
    <ScreenContainer>
      <StatusBarSpacer />
      <ScrollView
        testID="profile-page"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.CONTENT_SUB_COLOR}
            colors={[colors.CONTENT_SUB_COLOR]}
          />
        }
      >
        <View style={styles.itemSpace} />
        <View style={[styles.userBlock, { minHeight: d + 66 }]}>
          <View
            testID="profile-avatar"
            style={[
              styles.frame,
              { width: d + 6, height: d + 6, borderRadius: (d + 6) / 2, marginTop: d / 5 },
            ]}
          >
            {profile.avatar ? (
              <>
                <Image source={placeholderAvatar} style={[styles.avatarLayer, { width: d, height: d }]} />
                <Image
                  source={{ uri: profile.avatar }}
                  style={{ width: d, height: d }}
                  accessibilityLabel="Ảnh đại diện"
                />
              </>
            ) : (
              <Image
                source={placeholderAvatar}
                style={[styles.opacity2, { width: d, height: d }]}
                accessibilityLabel="Ảnh đại diện"
              />
            )}
          </View>
        </View>
        <Text
          selectable
          testID="profile-username"
          style={styles.username}
          onPress={() => copyUsername(profile.username)}
        >
          {profile.username}
        </Text>
        {appAlert ? <ProfileAlert appAlert={appAlert} /> : <View style={styles.itemSpace} />}
        <ActionItem
          label="Nạp Tử Linh Thạch"
          Icon={
            <Image
              source={stoneIcon}
              style={{ width: 20, height: 20, tintColor: colors.CONTENT_TITLE_COLOR }}
            />
          }
          value={
            pill ? (
              <View testID="balance-pill" style={styles.pill}>
                <Text style={styles.pillText}>{pill}</Text>
              </View>
            ) : null
          }
          bottomDivider
          onPress={props.onPressBuyStone}
        />
        <ActionItem label="Mã Khuyến Mãi" Icon={glyph('gift')} bottomDivider onPress={props.onPressPromos} />
        <View style={styles.rowGap} />
        <ActionItem
          label="Liên Hệ & Hỗ Trợ"
          Icon={glyph('life-ring')}
          bottomDivider
          onPress={props.onPressContact}
        />
        <ActionItem label="Tài Khoản" Icon={glyph('user', true)} bottomDivider onPress={props.onPressEdit} />
        {profile.emailVerified === false ? (
          <ActionItem
            label="Xác Thực Email"
            Icon={glyph('envelope', true)}
            bottomDivider
            onPress={props.onPressEmailVerify}
          />
        ) : null}
        <ActionItem label="Cài Đặt" Icon={glyph('cog')} bottomDivider onPress={props.onPressSettings} />
        <ActionItem
          label="Danh Sách Truyện"
          Icon={<CustomIcon name="translate" size={ICON_SIZE} color={colors.CONTENT_TITLE_COLOR} />}
          bottomDivider
          onPress={props.onPressManageNovel}
        />
        <Image
          source={productLogo}
          style={[styles.logo, { width: sizes.logoWidth, height: sizes.logoHeight }]}
          accessibilityLabel="Marevo"
        />
        <Text style={styles.version}>{`Version: ${deviceService.getVersion()}`}</Text>
      </ScrollView>
    </ScreenContainer>
  );
}
