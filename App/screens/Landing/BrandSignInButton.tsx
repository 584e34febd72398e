/*
 * Renders one sign-in button whose colours, icon and spinner depend on the brand. The exported
 * component only routes: Apple goes through a support check first, the other brands straight to
 * the shared `BrandButton`. The sign-in itself belongs to the caller, which gets the press through
 * `onPress` and reports progress through `platformLoading`.
 */
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import AppIcon from '@app/components/icons/AppIcon';
import { apple } from '@app/platform/signin/apple';
import type { ColorSet } from '@app/theme/colors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PlatformBrand } from './useThirdpartyLogin';

/**
 * `platformLoading` accepts only a PlatformBrand, so by type the two brands added here never show
 * the spinner.
 */
export type Brand = PlatformBrand | 'quill' | 'marevo';

const quillIcon = require('@app/resources/quillIcon.png');

const themeStyle = new ThemeStyle(() => ({
  brandButton: { width: 260, height: 40, borderRadius: 5, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 16 },
  quill: { width: 20, height: 20, marginLeft: 10 },
  appleIcon: { marginBottom: 3 },
}));

function brandColors(brand: Brand, colors: ColorSet): { background: string; color: string } {
  // Without a default case, strict type checking rejects a new brand that has no colours. The last
  // two brands have fixed colours and look the same in each theme.
  switch (brand) {
    case 'apple':
      return { background: colors.APPLE_BACKGROUND, color: colors.APPLE_COLOR };
    case 'facebook':
      return { background: colors.FACEBOOK_BACKGROUND, color: colors.FACEBOOK_COLOR };
    case 'google':
      return { background: colors.GOOGLE_BACKGROUND, color: colors.GOOGLE_COLOR };
    case 'quill':
      return { background: '#f8a24b', color: '#000000' };
    case 'marevo':
      return { background: '#4497f8', color: '#FFFFFF' };
  }
}

/** Whether the Apple kit offers its sign-in here; false until it has answered. */
function useAppleSupported(): boolean {
  // Starting at false means the Apple button may appear a moment late, but is never shown and then
  // taken away.
  const [supported, setSupported] = useState(false);
  const requests = useLatestRequest();
  useEffect(() => {
    const ticket = requests.hold();
    // A rejected check is swallowed and leaves the button hidden. An answer is used only while its
    // ticket is live.
    apple.isSupported().then(
      (answer) => ticket.live() && setSupported(answer),
      () => undefined,
    );
  }, [requests]);
  return supported;
}

export interface BrandSignInButtonProps {
  brand: Brand;
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The one brand whose sign-in is running, or null for none; buttons of other brands keep their
   * icons.
   */
  platformLoading?: PlatformBrand | null;
}

/** A sign-in button in a brand's colours, with its icon or, while its sign-in runs, a spinner. */
export default function BrandSignInButton({
  brand,
  children,
  onPress,
  style,
  platformLoading = null,
}: BrandSignInButtonProps) {
  // Apple has a component of its own because hooks cannot be called conditionally; this way the
  // support check runs only where an Apple button is asked for.
  if (brand === 'apple') return <AppleButton {...{ children, onPress, style, platformLoading }} />;
  return <BrandButton {...{ brand, children, onPress, style, platformLoading }} />;
}

function AppleButton(props: Omit<BrandSignInButtonProps, 'brand'>) {
  const supported = useAppleSupported();
  // Draws nothing at all, so an unsupported Apple button leaves no gap of its own in the layout.
  if (!supported) return null;
  return <BrandButton brand="apple" {...props} />;
}

function BrandButton({ brand, children, onPress, style, platformLoading }: BrandSignInButtonProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { background, color } = brandColors(brand, colors);
  const loading = platformLoading === brand;

  // Stays undefined for "quill", whose picture is drawn as an Image further down in place of the
  // icon box. The loading test comes first so that the spinner replaces whichever icon the brand
  // has, in the brand's text colour.
  let icon: ReactNode;
  if (loading) icon = <ActivityIndicator color={color} />;
  else if (brand === 'apple')
    icon = <FontAwesome5 name="apple" size={18} color={color} style={styles.appleIcon} />;
  else if (brand === 'facebook') icon = <FontAwesome5 name="facebook-f" size={18} color={color} />;
  else if (brand === 'google') icon = <FontAwesome5 name="google" size={16} color={color} />;
  else if (brand === 'marevo') icon = <AppIcon name="mv" size={20} color="#FFFFFF" />;

  // The caller's `style` comes last and can override the size and even the brand's background.
  return (
    <Pressable
      testID={`brand-${brand}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.brandButton,
        { backgroundColor: background },
        pressed ? styles.opacity5 : null,
        style,
      ]}
    >
      {brand === 'quill' && !loading ? (
        <Image source={quillIcon} style={styles.quill} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.iconBox}>{icon}</View>
      )}
      <Text style={[styles.label, { color }, brand === 'quill' ? styles.marginLeft10 : null]}>
        {children}
      </Text>
    </Pressable>
  );
}
