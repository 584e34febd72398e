import type { ActionOf, AnyAction } from '../actions';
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
  switch (action.type) {
    case UpdateNovels:
      return { ...state, ...(action as ActionOf<typeof UpdateNovels>).data };
    case UpdateVoice:
      return { ...state, voices: (action as ActionOf<typeof UpdateVoice>).payload };
    case Logout:
      return { ...initialNovels, voices: state.voices };
    default:
      return { ...state };
  }
}
