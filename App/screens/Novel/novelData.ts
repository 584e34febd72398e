// The novel page's data: the detail first, then five section requests, every
// change published through one throttle so that a load costs few renders.
import type { NovelDetailAnswer } from '@app/api/answers';
import {
  getLatestChaptersApi,
  getNovelExtraInfoApi,
  getRatesApi,
  getSimilarNovelsApi,
  getTicketsApi,
} from '@app/api/endpoints';
import { throttle } from '@app/hooks/rateLimit';
import { loadNovelDetail } from '@app/services/novelDetail';

import type { NovelPageState, PageNovel, RateRecord } from './types';

export const PUBLISH_WAIT_MS = 500;
export const RATES_SHOWN = 3;
export const TICKETS_SHOWN = 5;
export const APP_BANNED_LABEL = 'Mở Bằng Trình Duyệt';

export type NovelPatch = Partial<NovelPageState> | ((current: NovelPageState) => Partial<NovelPageState>);
export type PartName = 'tickets' | 'rates';

export interface NovelData {
  /** Runs the detail step and starts the sections; true when the detail request failed. */
  reload(): Promise<boolean>;
  patch(change: NovelPatch): void;
  reloadPart(part: string): Promise<void>;
  /** Publications reach `onPublish` only between `start` and `stop` (while the page is shown). */
  start(): void;
  /** Drops a pending publication and any later one. */
  stop(): void;
}

export function initialNovelPageState(novel: PageNovel): NovelPageState {
  return {
    novel,
    latestChapters: null,
    rates: null,
    tickets: null,
    similarNovels: null,
    author: null,
    character: null,
    errorMsg: null,
    errorUrl: null,
    errorUrlLabel: null,
  };
}

/** What a detail answer (checked at the edge) writes, and whether the sections follow. */
export function readDetail(answer: NovelDetailAnswer): { change: Partial<NovelPageState>; goOn: boolean } {
  if (answer.ok) {
    // A page that recovers on a refresh leaves its error card.
    return {
      change: { novel: answer.novel, errorMsg: null, errorUrl: null, errorUrlLabel: null },
      goOn: true,
    };
  }
  if (answer.mobileAppBanned === true) {
    return {
      change: {
        errorMsg: answer.msg ?? null,
        errorUrl: answer.novelUrl ?? null,
        errorUrlLabel: APP_BANNED_LABEL,
      },
      goOn: false,
    };
  }
  return {
    change: {
      errorMsg: answer.msg ?? null,
      errorUrl: answer.urlStr ?? null,
      errorUrlLabel: answer.urlLabel ?? null,
    },
    goOn: true,
  };
}

/** The like of one rating, as a change of the page: new records for the rating, the list and `rates`. */
export function likedRatesChange(rateId: RateRecord['rateId']) {
  return (current: NovelPageState): Partial<NovelPageState> => {
    const rates = current.rates;
    if (!rates) return {};
    const data = rates.data.map((rate) =>
      rate.rateId === rateId && !rate.isLiked
        ? { ...rate, isLiked: true, numLikes: (Number(rate.numLikes) || 0) + 1 }
        : rate,
    );
    return { rates: { ...rates, data } };
  };
}

type Id = number | string;
type Section = (id: Id) => Promise<Partial<NovelPageState> | null>;

// Each section reads its answer into a change, or null when the answer is not
// of the expected form (the field then keeps what it had).
const sections: Record<'chapters' | PartName | 'similar' | 'extra', Section> = {
  async chapters(id) {
    const { chapters, vipChapterCount } = await getLatestChaptersApi(id);
    return { latestChapters: { chapters, vipChapterCount: vipChapterCount ?? 0 } };
  },
  async rates(id) {
    const answer = await getRatesApi(id);
    return { rates: { data: answer.results.slice(0, RATES_SHOWN), userRate: answer.userRate ?? null } };
  },
  async tickets(id) {
    const answer = await getTicketsApi(id);
    return { tickets: answer.slice(0, TICKETS_SHOWN) };
  },
  async similar(id) {
    const answer = await getSimilarNovelsApi(id);
    return answer.ok ? { similarNovels: answer.results } : null;
  },
  async extra(id) {
    const answer = await getNovelExtraInfoApi(id);
    if (!answer.ok) return null;
    const change: Partial<NovelPageState> = {};
    if (answer.character) change.character = answer.character;
    if (answer.author) change.author = answer.author;
    return change;
  },
};

/**
 * The page's data for one novel. `onPublish` receives a shallow copy of the
 * current record, at most once per 500 ms window (both edges).
 */
export function createNovelData(novel: PageNovel, onPublish: (state: NovelPageState) => void): NovelData {
  const current = initialNovelPageState(novel);
  let open = true;
  const publish = throttle(() => {
    if (open) onPublish({ ...current });
  }, PUBLISH_WAIT_MS);

  const write = (change: Partial<NovelPageState>) => {
    Object.assign(current, change);
    publish();
  };

  // A page opened with a novel that has no id asks the service nothing.
  const novelId = (): Id | null => current.novel.novelId ?? null;

  const run = async (section: Section) => {
    const id = novelId();
    if (id === null) return;
    try {
      const change = await section(id);
      if (change) write(change);
    } catch (error) {
      if (__DEV__) console.log('novel page section', error);
    }
  };

  return {
    async reload() {
      const id = novelId();
      if (id === null) return true;
      let step: ReturnType<typeof readDetail>;
      try {
        step = readDetail(await loadNovelDetail(id));
      } catch {
        return true;
      }
      write(step.change);
      if (step.goOn) {
        void run(sections.chapters);
        void run(sections.rates);
        void run(sections.tickets);
        void run(sections.similar);
        void run(sections.extra);
      }
      return false;
    },
    patch(change) {
      write(typeof change === 'function' ? change(current) : change);
    },
    reloadPart(part) {
      if (part === 'tickets') return run(sections.tickets);
      if (part === 'rates') return run(sections.rates);
      return Promise.resolve();
    },
    start() {
      open = true;
    },
    stop() {
      open = false;
      publish.cancel();
    },
  };
}
