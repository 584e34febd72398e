import type { PageNovel, PageRates, RateRecord } from '../types';

export interface RatesProps {
  isAuth: boolean;
  rates: PageRates | null;
  onPressList: () => void;
  onPressItem: (rate: RateRecord) => void;
  onLike: (rate: RateRecord) => void;
  onPressNovel: (novel: PageNovel) => void;
  onPressAddRate: () => void;
  onPressEdit: () => void;
  onPressLogin: () => void;
  onPressReport: (rate: RateRecord) => () => void;
}

/** The ratings card. Not drawn yet: the page works without it. */
export default function Rates(_props: RatesProps): null {
  return null;
}
