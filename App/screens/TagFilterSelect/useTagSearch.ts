// The tag picker's state: the recommended tags, the debounced search whose
// newest request alone may answer, and the chosen tags.
import { useCallback, useEffect, useState } from 'react';

import { getNovelTagsApi } from '@app/api/endpoints';
import { debounce, throttle } from '@app/hooks/rateLimit';
import { createLatestRequest } from '@app/hooks/useLatestRequest';
import { toastMsg } from '@app/utils/overlay';

export interface NovelTag {
  tagId: number;
  name: string;
}

export const SEARCH_DELAY = 500;
export const NO_TAG_FOUND = 'Không tìm thấy tiêu chí thích hợp';

/** The tags of an answer: a bare list, keeping the records with a whole id and a name; null otherwise. */
export function readTags(answer: unknown): NovelTag[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter(
      (t): t is NovelTag =>
        !!t && typeof t === 'object' && Number.isSafeInteger(t.tagId) && typeof t.name === 'string',
    )
    .map(({ tagId, name }) => ({ tagId, name }));
}

/** A tap on a tag: a chosen one leaves, any other joins at the end. */
export const toggleTag = (chosen: NovelTag[], tag: NovelTag) =>
  chosen.some((t) => t.tagId === tag.tagId) ? chosen.filter((t) => t.tagId !== tag.tagId) : [...chosen, tag];

interface SearchOutlets {
  setTags: (tags: NovelTag[] | null) => void;
  setIsSearching: (searching: boolean) => void;
  setRecommended: (tags: NovelTag[]) => void;
  setSelectedTags: (change: (chosen: NovelTag[]) => NovelTag[]) => void;
}

/**
 * The picker's requests: the debounced search, of which only the newest
 * awaited one may answer, and the submit that reads the results listed now.
 * Nothing is set once the screen is gone.
 */
function createTagSearch(out: SearchOutlets) {
  // Each run of the search supersedes the ones before it; stop closes them all.
  const requests = createLatestRequest();
  let listed: NovelTag[] | null = null;
  const showTags = (tags: NovelTag[] | null) => {
    listed = tags;
    out.setTags(tags);
  };

  const run = async (text: string) => {
    const newest = requests.begin();
    const open = requests.hold();
    const trimmed = text.trim();
    if (!trimmed) {
      out.setIsSearching(false);
      showTags(null);
      return;
    }
    out.setIsSearching(true);
    let found: NovelTag[] | null = null;
    try {
      found = (await getNovelTagsApi({ search: trimmed })).map(({ tagId, name }) => ({ tagId, name }));
    } catch (error) {
      console.log('tag search', error);
    }
    if (!open.live()) return;
    if (found && newest.live()) {
      showTags(found);
      out.setIsSearching(false);
    } else if (!found) {
      // A failed search ends the spinner and keeps the results shown.
      out.setIsSearching(false);
    }
  };
  const search = debounce((text: string) => void run(text), SEARCH_DELAY);
  const noResultToast = throttle(() => toastMsg(NO_TAG_FOUND), 1000);

  return {
    start() {
      requests.open();
      const ticket = requests.hold();
      getNovelTagsApi({ recommend: 'true' }).then(
        (tags) => ticket.live() && out.setRecommended(tags.map(({ tagId, name }) => ({ tagId, name }))),
        (error: unknown) => {
          console.log('recommended tags', error);
          // Nothing to recommend: the area stays empty rather than spinning.
          if (ticket.live()) out.setRecommended([]);
        },
      );
    },
    search,
    submit() {
      if (!listed || !listed.length) {
        noResultToast();
        return;
      }
      const first = listed[0];
      out.setSelectedTags((chosen) =>
        chosen.some((t) => t.tagId === first.tagId) ? chosen : [...chosen, first],
      );
    },
    stop() {
      requests.close();
      search.cancel();
      noResultToast.cancel();
    },
  };
}

export function useTagSearch(initial: NovelTag[] | null | undefined) {
  const [tags, setTags] = useState<NovelTag[] | null>(null);
  const [selectedTags, setSelectedTags] = useState<NovelTag[]>(() => readTags(initial) ?? []);
  const [searchValue, setSearchValue] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [recommended, setRecommended] = useState<NovelTag[] | null>(null);
  const [searcher] = useState(() =>
    createTagSearch({ setTags, setIsSearching, setRecommended, setSelectedTags }),
  );

  useEffect(() => {
    // The recommended tags are asked for once per opening.
    searcher.start();
    return () => searcher.stop();
  }, [searcher]);

  const changeText = useCallback(
    (text: string) => {
      setSearchValue(text);
      searcher.search(text);
    },
    [searcher],
  );
  const toggle = useCallback((tag: NovelTag) => setSelectedTags((chosen) => toggleTag(chosen, tag)), []);
  const remove = useCallback(
    (tag: NovelTag) => setSelectedTags((chosen) => chosen.filter((t) => t.tagId !== tag.tagId)),
    [],
  );
  const clearAll = useCallback(() => setSelectedTags([]), []);

  return {
    tags,
    selectedTags,
    searchValue,
    isSearching,
    recommended,
    changeText,
    submit: searcher.submit,
    toggle,
    remove,
    clearAll,
  };
}
