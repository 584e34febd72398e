// The app's two colour sets and the colours they share.

/** Index of each colour set in `sets`. */
export const index = { LIGHT: 0, DARK: 1 } as const;
/**
 * Comes out as 0 | 1, the two positions of `sets`, because `as const` keeps the literal numbers.
 */
export type ThemeIndex = (typeof index)[keyof typeof index];

/** Colours shared by both sets. `CONFIG_READING_*` is the reader menus' dark palette. */
export const commonSet = {
  COMPLETE_BACKGROUND: '#10d800',
  STAR_COLOR: '#ffc107',
  LUXURY_COLOR: '#ffffff',
  COMMON_COLOR: '#5b5b5b',
  DEFAULT_COLOR: '#000000',
  RED_COLOR: '#fe3f35',
  RED_2_COLOR: '#fa6060',
  LIGHT_RED_COLOR: '#f8d7db',
  GREEN_2_COLOR: '#83d56a',
  ORANGE_COLOR: '#d67a00',
  VIOLET_COLOR: '#6a2691',
  LIGHT_YELLOW: '#ff9900',
  YELLOW_COLOR: '#FBC02D',
  FACEBOOK_BACKGROUND: '#4065b4',
  FACEBOOK_COLOR: '#ffffff',
  GOOGLE_BACKGROUND: '#e15646',
  GOOGLE_COLOR: '#ffffff',
  BLUE_COLOR: '#29b6f6',
  BLUE_2_COLOR: '#47c0f5',
  GRAY_COLOR: '#727272',
  ALERT_COLOR: '#711c25',
  ALERT_BACKGROUND: '#f8d7db',
  ALERT_BORDER: '#f5c6cc',
  MAIN: '#4497f8',
  CONFIG_READING_BACKGROUND: '#292929',
  CONFIG_READING_BACKGROUND_2: '#3c3c3c',
  CONFIG_READING_COLOR: '#ffffff',
  CONFIG_READING_COLOR_2: '#707579',
  CONFIG_READING_PLACE_HOLDER: '#5a5e61',
  NETWORK_WARNING_BACKGROUND: '#838383',
  NETWORK_WARNING_COLOR: '#ffffff',
  NETWORK_OFFLINE_BACKGROUND: '#292b30',
  BANNER_COLOR: '#cccccc',
} as const;

/**
 * Takes its keys from `commonSet`, so a colour added there appears here by itself; the values are
 * widened from their literals to string.
 */
export type CommonColors = { readonly [K in keyof typeof commonSet]: string };

/** The keys each set has of its own. */
export interface OwnColors {
  /**
   * The opposite of `isLight` in both sets. The type does not tie the two together, so they have
   * to be changed as a pair.
   */
  isDark: boolean;
  isLight: boolean;
  /**
   * The shared header styles do not read this pair: the bar takes CARD_BACKGROUND and its title
   * CONTENT_TITLE_COLOR.
   */
  MAIN_HEADER_BACKGROUND: string;
  MAIN_HEADER_COLOR: string;
  MAIN_BACKGROUND: string;
  CARD_BACKGROUND: string;
  CONTENT_BACKGROUND: string;
  CONTENT_TITLE_COLOR: string;
  CONTENT_SUB_COLOR: string;
  /** Light set only. */
  CONTENT_SUB_COLOR_2?: string;
  PLACE_HOLDER_COLOR: string;
  /**
   * Fill of the shared `button` style, with BUTTON_COLOR for its text; `mainButton` takes the two
   * highlight colours instead.
   */
  BUTTON_BACKGROUND: string;
  BUTTON_COLOR: string;
  BUTTON_HIGHLIGHT_BACKGROUND: string;
  BUTTON_HIGHLIGHT_COLOR: string;
  BUTTON_BACKGROUND_UNDERLAY: string;
  STONE_COLOR: string;
  SWITCH_ON_COLOR: string;
  SWITCH_OFF_COLOR: string;
  SWITCH_THUMB_COLOR: string;
  /** Light set only. */
  BOTTOM_BAR_BACKGROUND?: string;
  TEXT_INPUT_BORDER: string;
  TEXT_INPUT_BACKGROUND: string;
  TEXT_INPUT_LABEL_PLACE_HOLDER: string;
  TEXT_INPUT_LABEL: string;
  /**
   * Swaps with APPLE_BACKGROUND between the sets: white on black in light, black on white in dark.
   */
  APPLE_COLOR: string;
  APPLE_BACKGROUND: string;
  GREEN_COLOR: string;
  ALERT_DANGER_BORDER: string;
  ALERT_DANGER_BACKGROUND: string;
  ALERT_DANGER_COLOR: string;
  BUY_BUTTON_TEXT: string;
  /**
   * The buy button pair is the same in both sets, so changing it in one alone makes the button
   * differ by theme.
   */
  BUY_BUTTON_BACKGROUND: string;
}

/** One whole colour set: its own keys followed by the common ones. */
export type ColorSet = Readonly<OwnColors & CommonColors>;

/**
 * The annotation makes a missing required key a compile error. The two optional keys are outside
 * that check, so dropping one here would pass the compiler.
 */
const light: OwnColors = {
  isDark: false,
  isLight: true,
  MAIN_HEADER_BACKGROUND: '#4497f8',
  MAIN_HEADER_COLOR: '#ffffff',
  MAIN_BACKGROUND: '#f2f2f5',
  CARD_BACKGROUND: '#ffffff',
  CONTENT_BACKGROUND: '#f7f7fd',
  CONTENT_TITLE_COLOR: '#424242',
  CONTENT_SUB_COLOR: '#727272',
  CONTENT_SUB_COLOR_2: '#727272',
  PLACE_HOLDER_COLOR: '#cbcbcb',
  BUTTON_BACKGROUND: '#ebebee',
  BUTTON_COLOR: '#4497f8',
  BUTTON_HIGHLIGHT_BACKGROUND: '#4497f8',
  BUTTON_HIGHLIGHT_COLOR: '#ffffff',
  BUTTON_BACKGROUND_UNDERLAY: '#e7e7ea',
  STONE_COLOR: '#6a2691',
  SWITCH_ON_COLOR: '#4497f8',
  SWITCH_OFF_COLOR: '#eaeaea',
  SWITCH_THUMB_COLOR: '#ffffff',
  BOTTOM_BAR_BACKGROUND: '#ffffff',
  TEXT_INPUT_BORDER: '#e6e6e6',
  TEXT_INPUT_BACKGROUND: '#f2f2f6',
  TEXT_INPUT_LABEL_PLACE_HOLDER: '#cfcfd2',
  TEXT_INPUT_LABEL: '#464b54',
  APPLE_COLOR: '#FFFFFF',
  APPLE_BACKGROUND: '#000000',
  GREEN_COLOR: '#32be05',
  ALERT_DANGER_BORDER: '#b8daff',
  ALERT_DANGER_BACKGROUND: '#cce5ff',
  ALERT_DANGER_COLOR: '#004085',
  BUY_BUTTON_TEXT: '#000000',
  BUY_BUTTON_BACKGROUND: '#FBC02D',
};

/**
 * Leaves out CONTENT_SUB_COLOR_2 and BOTTOM_BAR_BACKGROUND, so reading either from the dark set
 * gives undefined, and a style built with it ends up without that colour.
 */
const dark: OwnColors = {
  isDark: true,
  isLight: false,
  MAIN_HEADER_BACKGROUND: '#4497f8',
  MAIN_HEADER_COLOR: '#f5f5f5',
  MAIN_BACKGROUND: '#303337',
  CARD_BACKGROUND: '#36393e',
  CONTENT_BACKGROUND: '#3d3f47',
  CONTENT_TITLE_COLOR: '#f5f5f5',
  CONTENT_SUB_COLOR: '#a4a6a8',
  PLACE_HOLDER_COLOR: '#464646',
  BUTTON_BACKGROUND: '#434750',
  BUTTON_COLOR: '#f5f5f5',
  BUTTON_HIGHLIGHT_BACKGROUND: '#4497f8',
  BUTTON_HIGHLIGHT_COLOR: '#f9f9f9',
  BUTTON_BACKGROUND_UNDERLAY: '#2c2e34',
  STONE_COLOR: '#a24eff',
  SWITCH_ON_COLOR: '#4497f8',
  SWITCH_OFF_COLOR: '#5a5d62',
  SWITCH_THUMB_COLOR: '#ffffff',
  TEXT_INPUT_BORDER: '#404042',
  TEXT_INPUT_BACKGROUND: '#2f3238',
  TEXT_INPUT_LABEL_PLACE_HOLDER: '#5e6064',
  TEXT_INPUT_LABEL: '#f5f5f5',
  APPLE_COLOR: '#000000',
  APPLE_BACKGROUND: '#FFFFFF',
  GREEN_COLOR: '#32be05',
  ALERT_DANGER_BORDER: '#1b6ec5',
  ALERT_DANGER_BACKGROUND: '#203249',
  ALERT_DANGER_COLOR: '#b7d1fd',
  BUY_BUTTON_TEXT: '#000000',
  BUY_BUTTON_BACKGROUND: '#FBC02D',
};

/**
 * The common colours are spread last and win over an own key of the same name. Freezing fixes the
 * whole set, since each value is a string or a boolean; sheets hand out this very object as
 * `colors`, so a write to it would otherwise reach its other readers.
 */
export const lightSet: ColorSet = Object.freeze({ ...light, ...commonSet });
export const darkSet: ColorSet = Object.freeze({ ...dark, ...commonSet });

/** The colour sets by index: light (0), dark (1). */
export const sets: readonly [ColorSet, ColorSet] = [lightSet, darkSet];
