/*
 * Renders a scrolling page of titled sections, with components fed fixed sample data and colours
 * taken from the theme hook. Gallery mounts the gesture, safe-area and store providers and seeds
 * two store values, and GalleryPage inside them draws the sections. The night mode flag lives in
 * the shared store, so the top button changes it by dispatch and the subscribed page renders
 * again. The slider value and the focused tab are local state, because nothing outside their own
 * section needs them. Test ids on the page, the icon groups and the glyph boxes let a browser test
 * find them.
 */
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import AutoLimitHtml from '@app/components/AutoLimitHtml/AutoLimitHtml';
import ErrorView from '@app/components/ErrorView';
import HolderShape from '@app/components/HolderShape';
import UnSignedView from '@app/components/UnSignedView';
import Fade from '@app/components/Fade';
import Gradient from '@app/components/Gradient';
import AppIcon, { APP_ICON_FAMILY } from '@app/components/icons/AppIcon';
import CustomIcon from '@app/components/icons/CustomIcon';
import fontello from '@app/components/icons/fontello.json';
import selection from '@app/components/icons/selection.json';
import MVAvatar from '@app/components/MVAvatar';
import MVUsername from '@app/components/MVUsername';
import NovelCover from '@app/components/NovelCover/NovelCover';
import Slider from '@app/components/Slider/Slider';
import Stars from '@app/components/Stars';
import ToTopButton from '@app/components/ToTopButton';
import VBounceButton from '@app/components/VBounceButton';
import VFlatList from '@app/components/VFlatList';
import ConnectionBar from '@app/screens/homeTabs/BottomBar/ConnectionBar';
import TabBar, { type TabBarNavigation } from '@app/screens/homeTabs/BottomBar/TabBar';
import { UpdateNotifications, UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/ConnectionStates';
import { store } from '@app/store/store';
import type { RootState } from '@app/store/types';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

// Every kit component in the current colour set; the button on top flips the set.

/** A code point that neither icon font holds: drawn, it shows the font's missing glyph. */
const MISSING_GLYPH = String.fromCodePoint(0xe8ff);

/**
 * The factory receives the active colour set, so colours belong here or in values read from the
 * hook, never in constants at module level. GalleryPage also reads `mainButton`, `row` and
 * `center` from the result. Those are not keys of this object, so ThemeStyle has to supply them.
 */
const themeStyle = new ThemeStyle((colors) => ({
  page: { flex: 1, backgroundColor: colors.MAIN_BACKGROUND },
  content: { padding: 12, paddingBottom: 40 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
    marginTop: 18,
    marginBottom: 8,
  },
  label: { fontSize: 11, color: colors.CONTENT_SUB_COLOR, textAlign: 'center' },
  text: { color: colors.CONTENT_TITLE_COLOR },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  glyphCell: { width: 76, alignItems: 'center', marginBottom: 8 },
  glyphBox: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
  },
  card: { backgroundColor: colors.CARD_BACKGROUND, padding: 10, borderRadius: 6, marginBottom: 8 },
  box: { height: 260, marginBottom: 8, overflow: 'hidden' },
}));

/**
 * One long paragraph and one very short one: at the 320 content width used below, the first wraps
 * over several lines while the second stays short, so the limited view gets content of some
 * height.
 */
const html =
  '<p>Truyện rất hay, nhân vật chính phát triển hợp lý, tình tiết hấp dẫn từ đầu đến cuối. ' +
  'Mong tác giả ra chương mới sớm hơn, mỗi ngày đều vào đọc và chờ đợi những chương tiếp theo của bộ truyện này.</p>' +
  '<p>Cảm ơn nhóm dịch!</p>';

/**
 * The order matters, because the focused tab is stored as an index into this list: 0 is Novels, 1
 * is Home, 4 is Profile.
 */
const tabNames = ['Novels', 'Home', 'Free', 'Inbox', 'Profile'];
/**
 * The name doubles as the route key, so names must stay unique. Built once at module level, the
 * same route objects serve each tabState call, and only `index` differs between states.
 */
const tabRoutes = tabNames.map((name) => ({ key: name, name }));

/** The bar's navigator state with the tab `index` focused. */
const tabState = (index: number): TabNavigationState<ParamListBase> => ({
  stale: false,
  type: 'tab',
  key: 'gallery-tabs',
  index,
  routeNames: tabNames,
  routes: tabRoutes,
  history: [],
  preloadedRouteKeys: [],
});

/**
 * It takes its styles from the hook itself, so callers pass no theme and the title follows a
 * colour change on its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The test id sits on the 44 by 44 box and not on the whole cell, so a test that captures the box
 * gets the drawn icon without the label under it. That makes boxes comparable: an icon whose box
 * looks like `glyph-missing` has no glyph in the font. Names must be unique across the page; the
 * CustomIcon section adds the prefix `mvicon-` to keep its ids apart from the AppIcon ones.
 */
function Glyph({ name, children }: { name: string; children: ReactNode }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={styles.glyphCell}>
      <View testID={`glyph-${name}`} style={styles.glyphBox}>
        {children}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Closes the loop a navigator would normally run: the bar calls `navigate` with a route name, the
 * name becomes an index, and the new index comes back to the bar as a fresh state object. No
 * screen changes.
 */
function GalleryTabBar() {
  // Index 1 is Home in tabNames, so the bar starts with its second tab focused.
  const [index, setIndex] = useState(1);
  // Drawn outside a navigator, the bar gets a stand-in with the two members it calls.
  const navigation: TabBarNavigation = {
    // By React Navigation's convention a tab bar emits a press event and navigates unless a
    // listener prevented it. Answering false lets the press go on to `navigate`.
    emit: () => ({ defaultPrevented: false }),
    // For example, `navigate('Inbox')` finds position 3 and focuses the fourth tab. A name outside
    // tabNames would give -1, which is no valid tab index, so the bar must be given routes from
    // the same list.
    navigate: (name: string) => setIndex(tabRoutes.findIndex((r) => r.name === name)),
  };
  return <TabBar state={tabState(index)} navigation={navigation} />;
}

/**
 * It must be rendered under the store Provider, since useSelector reads from it, and under the
 * gesture root that Gallery sets up.
 */
function GalleryPage() {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Subscribing here keeps the button's label and its next action in step: the press dispatches
  // the opposite of the value last rendered.
  const nightMode = useSelector((state: RootState) => state.setting.nightMode);
  // The slider is controlled: onChangeValue writes this state and the state returns as `value`,
  // with the text above it showing the same number. The start value has to lie within the slider's
  // range of 0 to 7.
  const [sliderValue, setSliderValue] = useState(3);

  // The list near the end scrolls inside this ScrollView. It therefore needs the fixed height of
  // `styles.box` (260), without which it would have no bounded viewport of its own, and
  // `nestedScrollEnabled`, which Android requires for inner scrolling. Its 60 rows use their text
  // as key, which works because the number makes each one distinct. Handlers such as `() =>
  // undefined` satisfy components that take a callback where the page has nothing to do.
  return (
    <ScrollView testID="gallery" style={styles.page} contentContainerStyle={styles.content}>
      <Pressable
        testID="gallery-theme"
        onPress={() => store.dispatch({ type: UpdateSettings, data: { nightMode: !nightMode } })}
        style={[styles.mainButton, { marginBottom: 8 }]}
      >
        <Text style={styles.mainButtonText}>{nightMode ? 'Giao diện: tối' : 'Giao diện: sáng'}</Text>
      </Pressable>

      <Section title="AppIcon">
        <View testID="app-icons" style={styles.wrap}>
          <Glyph name="missing">
            <Text style={{ fontFamily: APP_ICON_FAMILY, fontSize: 28, color: colors.CONTENT_TITLE_COLOR }}>
              {MISSING_GLYPH}
            </Text>
          </Glyph>
          {fontello.glyphs.map((g) => (
            <Glyph key={g.css} name={g.css}>
              <AppIcon name={g.css} size={28} color={colors.CONTENT_TITLE_COLOR} />
            </Glyph>
          ))}
        </View>
      </Section>

      <Section title="CustomIcon">
        <View testID="custom-icons" style={styles.wrap}>
          {selection.icons.map((i) => (
            <Glyph key={i.properties.name} name={`mvicon-${i.properties.name}`}>
              <CustomIcon name={i.properties.name} size={24} color={colors.MAIN} />
            </Glyph>
          ))}
        </View>
      </Section>

      <Section title="TabBar, ConnectionBar">
        <ConnectionBar connectionState={ConnectionStates.offline} />
        <GalleryTabBar />
      </Section>

      <Section title="VBounceButton">
        <VBounceButton style={styles.card} bounceRatio={0.95} onPress={() => undefined}>
          <Text style={styles.text}>Nhấn giữ để thu nhỏ</Text>
        </VBounceButton>
      </Section>

      <Section title="NovelCover">
        <View style={styles.row}>
          <NovelCover width={80} height={112} style={{ marginRight: 10 }} />
          <NovelCover style={{ width: 60, height: 84 }} />
        </View>
      </Section>

      <Section title="HolderShape, Fade">
        <Fade color={colors.CARD_BACKGROUND}>
          <HolderShape style={{ width: '100%', height: 16, marginBottom: 6 }} />
          <HolderShape style={{ width: '70%', height: 16 }} />
        </Fade>
      </Section>

      <Section title="Gradient">
        <Gradient
          style={{ height: 60 }}
          orientation="horizontal-reverse"
          gradientColor={colors.MAIN}
          stops={[
            { opacity: 1, offset: 0 },
            { opacity: 0, offset: 1 },
          ]}
          contentStyle={styles.center}
        >
          <Text style={styles.text}>Gradient</Text>
        </Gradient>
      </Section>

      <Section title="Slider">
        <Text style={styles.text}>Giá trị: {sliderValue}</Text>
        <Slider
          value={sliderValue}
          minValue={0}
          maxValue={7}
          onChangeValue={setSliderValue}
          thumbColor={colors.MAIN}
          tintColor={colors.MAIN}
          defaultColor={colors.PLACE_HOLDER_COLOR}
          style={{ height: 50 }}
        />
      </Section>

      <Section title="MVAvatar, MVUsername, Stars">
        <View style={[styles.card, styles.rowAlignCenter]}>
          <MVAvatar user={{ avatar: null }} size={40} />
          <View style={{ marginLeft: 10 }}>
            <MVUsername user={{ username: 'docgia_01', banned: false }} style={styles.text} />
            <MVUsername user={{ username: 'bi_khoa', banned: true }} style={styles.text} />
            <Stars value={3.5} starSize={16} />
          </View>
        </View>
      </Section>

      <Section title="AutoLimitHtml">
        <View style={styles.card}>
          <AutoLimitHtml
            source={{ html }}
            contentWidth={320}
            baseStyle={{ color: colors.CONTENT_TITLE_COLOR }}
          />
        </View>
      </Section>

      <Section title="VFlatList, ToTopButton">
        <View style={styles.box}>
          <VFlatList
            data={Array.from({ length: 60 }, (_, i) => `Chương ${i + 1}`)}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <Text style={[styles.text, { padding: 8 }]}>{item}</Text>}
            renderToTopButton={(opacity) => <ToTopButton opacity={opacity} />}
            nestedScrollEnabled
          />
        </View>
      </Section>

      <Section title="ErrorView">
        <View style={styles.box}>
          <ErrorView onPressButton={() => undefined} />
        </View>
        <View style={styles.box}>
          <ErrorView refreshing msg="Đang tải lại" />
        </View>
      </Section>

      <Section title="UnSignedView">
        <View style={styles.box}>
          <UnSignedView onButtonPress={() => undefined} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * It talks to the store object directly, because it renders the Provider itself and so stands
 * outside the context that hooks such as useSelector need.
 */
export default function Gallery() {
  // The empty dependency list seeds the store once per mount. Effects run after the first render,
  // so that render still sees whatever the store held before.
  useEffect(() => {
    // This sets the shared connection state only. The ConnectionBar sample gets `offline` as a
    // prop, so the two values differ on purpose of the call, not by a store update.
    store.dispatch({ type: UpdateSettings, data: { connectionState: ConnectionStates.online } });
    // Gives components that read the unread count a value other than zero.
    store.dispatch({ type: UpdateNotifications, data: { numUnreadConversation: 1 } });
  }, []);
  // The nesting order is a requirement: gesture handlers must sit below GestureHandlerRootView,
  // safe-area hooks below SafeAreaProvider, and connected components below Provider.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <GalleryPage />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
