import * as ExpoFont from 'expo-font';

import { fontList, validFontIndex } from './fontList';
import { NOVEL_FONT_STYLE } from './sizes';

/**
 * The font files the app ships (open-licence families), by reader font name.
 * The others (Palatino, Arial, Times New Roman, Verdana, Georgia, Avenir Next,
 * Cabin Condensed, Farsan, Manuale, Markazi Text) are drawn with the system's
 * family of that name where it has one, else with its default family.
 */
export const readerFontFiles: Record<string, number> = {
  Lora: require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf'),
  Asap: require('@expo-google-fonts/asap/400Regular/Asap_400Regular.ttf'),
  'Noto Serif': require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
  'Open Sans': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  Quicksand: require('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf'),
  Comfortaa: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  Cormorant: require('@expo-google-fonts/cormorant/400Regular/Cormorant_400Regular.ttf'),
  'Dancing Script': require('@expo-google-fonts/dancing-script/400Regular/DancingScript_400Regular.ttf'),
  'Josefin Sans': require('@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf'),
  Merriweather: require('@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf'),
  Pacifico: require('@expo-google-fonts/pacifico/400Regular/Pacifico_400Regular.ttf'),
  'Playfair Display': require('@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf'),
};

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
