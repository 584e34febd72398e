import { isAction, type AnyAction } from '../actions';
import { UpdateReadingConfig, UpdateSettings } from '../actionTypes';
import { ConnectionStates } from '../ConnectionStates';
import type { ReadingConfig, SettingState } from '../types';

export { ConnectionStates };

export const defaultReadingConfig: ReadingConfig = {
  autoBookmark: null,
  backgroundColor: '#FFFFFF',
  fontSize: 16,
  color: '#000000',
  fontSizeIndex: 3,
  lineHeight: 22,
  fontFamily: 0,
  backgroundTexture: 0,
  horizontalFontFamily: 0,
  scrollMode: false,
  scrollButton: 'none',
  showInfo: true,
  fastScroll: false,
  alignText: 'left',
  voiceType: '',
  voiceSpeed: 1,
  voicePitch: 1,
};

export const initialSetting: SettingState = {
  onlineState: true,
  connectionState: ConnectionStates.fetching,
  underMaintain: false,
  appAlert: null,
  nightMode: true,
  readingConfig: defaultReadingConfig,
  processingTransactions: [],
  failedTransactions: [],
};

/** Connection state, reader settings and the store-purchase lists; signing out leaves it as it is. */
export function LocalSetting(state: SettingState = initialSetting, action: AnyAction): SettingState {
  if (isAction(action, UpdateSettings)) return { ...state, ...action.data };
  if (isAction(action, UpdateReadingConfig))
    return { ...state, readingConfig: { ...state.readingConfig, ...action.data } };
  return { ...state };
}
