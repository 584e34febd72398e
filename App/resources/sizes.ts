/*
 * Holds the text and icon sizes as plain numbers, plus one font family name chosen by platform
 * when the module loads.
 */
import { isIOS } from '@app/platform/os';

export const LARGE_FONT_SIZE = 24;
export const HEADER_FONT_SIZE = 20;
export const TITLE_FONT_SIZE = 18;
export const CONTENT_FONT_SIZE = 16;
export const INFORMATION_FONT_SIZE = 14;
export const SMALL_FONT_SIZE = 12;
export const TINY_FONT_SIZE = 10;
export const MINI_FONT_SIZE = 8;
/** Font family of novel titles and list texts. */
export const NOVEL_FONT_STYLE = isIOS ? 'Roboto Condensed' : 'RobotoCondensed';
export const CONTENT_ICON_SIZE = 20;
export const BIG_ICON_SIZE = 24;
export const HUGE_ICON_SIZE = 30;
