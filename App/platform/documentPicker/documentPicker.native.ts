/*
 * Asks Expo's picker for one file of any type and reduces the result to its address and name, or
 * null after a cancel.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker';

export const documentPicker: DocumentPicker = {
  async pickOne() {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    const [asset] = result.assets ?? [];
    if (!asset) throw new Error('the picker gave no file');
    return { source: asset.uri, name: asset.name };
  },
};
