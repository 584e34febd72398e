import { isAction, type AnyAction } from '../actions';
import { Logout, UpdateNovels, UpdateVoice } from '../actionTypes';
import type { NovelsState } from '../types';

export const initialNovels: NovelsState = {
  bookmarks: [],
  owned: [],
  downloads: [],
  loadingBookmarks: true,
  loadingOwned: true,
  nextBookmarkPage: null,
  nextOwnedPage: null,
  bookmarkCount: null,
  voices: [],
};

/** The bookshelf and the voice list. Always answers a new top-level record. */
export function NovelsReducer(state: NovelsState = initialNovels, action: AnyAction): NovelsState {
  if (isAction(action, UpdateNovels)) return { ...state, ...action.data };
  if (isAction(action, UpdateVoice)) return { ...state, voices: action.payload };
  if (isAction(action, Logout)) return { ...initialNovels, voices: state.voices };
  return { ...state };
}
