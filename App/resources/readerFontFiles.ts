import * as ExpoFont from 'expo-font';

import { isIOS } from '@app/platform/os';

import { fontList, validFontIndex } from './fontList';
import { NOVEL_FONT_STYLE } from './sizes';

/** The open-licence families the app ships, by reader font name. */
const openFamilies: Record<string, number> = {
  Lora: require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf'),
  Asap: require('@expo-google-fonts/asap/400Regular/Asap_400Regular.ttf'),
  'Cabin Condensed': require('@expo-google-fonts/cabin-condensed/400Regular/CabinCondensed_400Regular.ttf'),
  Farsan: require('@expo-google-fonts/farsan/Farsan_400Regular.ttf'),
  'Noto Serif': require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
  'Open Sans': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  Quicksand: require('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf'),
  Comfortaa: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  Cormorant: require('@expo-google-fonts/cormorant/400Regular/Cormorant_400Regular.ttf'),
  'Dancing Script': require('@expo-google-fonts/dancing-script/400Regular/DancingScript_400Regular.ttf'),
  'Josefin Sans': require('@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf'),
  // Built from the family's WOFF by scripts/fonts/build.ts.
  Manuale: require('./fonts/reader/Manuale-Regular.ttf'),
  'Markazi Text': require('@expo-google-fonts/markazi-text/400Regular/MarkaziText_400Regular.ttf'),
  Merriweather: require('@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf'),
  Pacifico: require('@expo-google-fonts/pacifico/400Regular/Pacifico_400Regular.ttf'),
  'Playfair Display': require('@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf'),
};

/**
 * Faces whose own files cannot be shipped. iOS has each of them; elsewhere an
 * open-licence face of their kind is drawn under their name (the README
 * names them): Times metrics (Tinos), Georgia metrics (Gelasio), Palatino
 * metrics (TeX Gyre Pagella), and for Verdana and Avenir Next faces of the
 * same build (DejaVu Sans, Nunito Sans).
 */
const substitutes: Record<string, number> = {
  Palatino: require('./fonts/reader/TeXGyrePagella-Regular.otf'),
  'Times N.Roman': require('@expo-google-fonts/tinos/400Regular/Tinos_400Regular.ttf'),
  Verdana: require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'),
  Georgia: require('@expo-google-fonts/gelasio/400Regular/Gelasio_400Regular.ttf'),
  'Avenir Next': require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
};

/**
 * The font file of each reader font that is drawn from a file of the app's,
 * by reader font name; Arial is drawn with the system's family of that name
 * (or its default sans-serif face).
 */
export const readerFontFiles: Record<string, number> = isIOS
  ? openFamilies
  : { ...openFamilies, ...substitutes };

const novelFontFile: number = require('@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf');

/**
 * The face of novel titles and list texts, which screens outside the reader
 * draw: loaded with the start. Text drawn before it has arrived shows in the
 * fallback face and swaps, so the first frame never waits for it.
 */
export function loadNovelFont(): Promise<void> {
  return ExpoFont.loadAsync({
    [NOVEL_FONT_STYLE]: { uri: novelFontFile, display: ExpoFont.FontDisplay.SWAP },
  });
}

/** Registers the shipped file of one reader font (by its `display` family), if it has one. */
export function loadReaderFont(display: string): Promise<void> {
  const font = fontList.find((f) => f.display === display);
  const file = font ? readerFontFiles[font.name] : undefined;
  if (file === undefined || ExpoFont.isLoaded(display)) return Promise.resolve();
  return ExpoFont.loadAsync({ [display]: file });
}

/** Registers every shipped reader font under the family name the app draws with. */
export function loadReaderFonts(): Promise<void> {
  const files: Record<string, number> = {};
  for (const font of fontList) {
    const file = readerFontFiles[font.name];
    if (file !== undefined && !ExpoFont.isLoaded(font.display)) files[font.display] = file;
  }
  return ExpoFont.loadAsync(files);
}

/** The shipped file of the reader font at `index` of the font list (the stored `fontFamily`). */
export function loadReaderFontAt(index: unknown): Promise<void> {
  return loadReaderFont(fontList[validFontIndex(index)].display);
}
