// Which floating layers of the reader are shown. The state is a plain field:
// a transition redraws nothing, it moves the layers through their handles.
import type { ReadingConfig } from '@app/store/types';

/** 0 reading, 1 controls shown, 2 header menu open, 3 configuration panel open. */
export type ReaderOverlayState = 0 | 1 | 2 | 3;

export interface HeaderHandle {
  setHeader?: (show: boolean) => Promise<unknown> | unknown;
  setExpand?: (open: boolean) => unknown;
}
export interface ControllerHandle {
  setControl?: (show: boolean) => Promise<unknown> | unknown;
}
export interface ConfigHandle {
  setConfig?: (open: boolean) => Promise<unknown> | unknown;
}
export interface BookmarkHintHandle {
  setBookmark?: () => unknown;
  setBookmarkNext?: () => unknown;
  hideBookmark?: () => Promise<unknown> | unknown;
}
export interface ScrollButtonHandle {
  setInvisible?: (hidden: boolean) => unknown;
}

export interface OverlayLayers {
  header?: HeaderHandle | null;
  controller?: ControllerHandle | null;
  config?: ConfigHandle | null;
  bookmark?: BookmarkHintHandle | null;
  scrollButton?: ScrollButtonHandle | null;
}

export interface OverlayInputs {
  canBookmark: boolean;
  canBookmarkNext: boolean;
  readingConfig: Pick<ReadingConfig, 'scrollMode' | 'scrollButton'>;
}

export const BACK_PRESS_MS = 3000;
export const BACK_PRESS_TEXT = 'Nhấn lần nữa để quay lại';

/**
 * The reader's overlay state machine. `layers` and `inputs` are read at each
 * event, so a transition acts on the handles and flags of that moment.
 */
export class ReaderOverlay {
  state: ReaderOverlayState = 0;
  /** The flags and settings of the latest draw. */
  current: OverlayInputs = {
    canBookmark: false,
    canBookmarkNext: false,
    readingConfig: { scrollMode: false, scrollButton: 'none' },
  };
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private lastPlace: { chapNum: number; fraction: number } | null = null;

  constructor(
    private readonly toast: (text: string) => void,
    private layers: () => OverlayLayers = () => ({}),
  ) {}

  /** The flags and settings of the latest draw, and where its layers are found. */
  update(inputs: OverlayInputs, layers?: () => OverlayLayers) {
    this.current = inputs;
    if (layers) this.layers = layers;
  }

  private inputs() {
    return this.current;
  }

  /** Vertical scrolling with a scroll-down button on one side. */
  private scrollButtonShown() {
    const { scrollMode, scrollButton } = this.inputs().readingConfig;
    return scrollMode !== true && (scrollButton === 'left' || scrollButton === 'right');
  }

  private setInvisible(hidden: boolean) {
    if (this.scrollButtonShown()) this.layers().scrollButton?.setInvisible?.(hidden);
  }

  private showControls() {
    const { header, controller, bookmark } = this.layers();
    const { canBookmark, canBookmarkNext } = this.inputs();
    this.state = 1;
    header?.setHeader?.(true);
    controller?.setControl?.(true);
    if (canBookmark) bookmark?.setBookmark?.();
    if (canBookmarkNext) bookmark?.setBookmarkNext?.();
    this.setInvisible(true);
  }

  private hideControls(collapse: boolean) {
    const { header, controller, bookmark } = this.layers();
    this.state = 0;
    if (collapse) header?.setExpand?.(false);
    header?.setHeader?.(false);
    controller?.setControl?.(false);
    bookmark?.hideBookmark?.();
    this.setInvisible(false);
  }

  contentTap() {
    switch (this.state) {
      case 0:
        this.showControls();
        return;
      case 1:
        this.hideControls(false);
        return;
      case 2:
        this.hideControls(true);
        return;
      case 3: {
        this.state = 0;
        const closing = this.layers().config?.setConfig?.(false);
        Promise.resolve(closing).then(
          () => this.setInvisible(false),
          () => this.setInvisible(false),
        );
      }
    }
  }

  headerMenu() {
    const { header, config } = this.layers();
    if (this.state === 1) {
      this.state = 2;
      header?.setExpand?.(true);
    } else if (this.state === 2) {
      this.state = 1;
      header?.setExpand?.(false);
    } else if (this.state === 3) {
      this.state = 2;
      config?.setConfig?.(false);
      header?.setExpand?.(true);
    }
  }

  async configButton() {
    if (this.state !== 1 && this.state !== 2) return;
    const { header, controller, bookmark } = this.layers();
    if (this.state === 2) header?.setExpand?.(false);
    this.state = 3;
    await Promise.all([
      header?.setHeader?.(false),
      controller?.setControl?.(false),
      bookmark?.hideBookmark?.(),
    ]);
    this.layers().config?.setConfig?.(true);
  }

  dismiss() {
    this.state = 0;
    this.layers().config?.setConfig?.(false);
    this.setInvisible(false);
  }

  /**
   * The content reported its reading place. Shown controls go away when the
   * reader moved; a report of the place already reported (the content also
   * reports when a chapter comes into view or a throttled report trails) is
   * not a move, so controls just opened by a tap stay.
   */
  pageChange(place?: { chapNum: number; fraction: number }) {
    const before = this.lastPlace;
    if (place) this.lastPlace = place;
    if (place && before && before.chapNum === place.chapNum && before.fraction === place.fraction) return;
    if (this.state === 1) this.hideControls(false);
    else if (this.state === 2) this.hideControls(true);
  }

  bookmarkFlagsChanged() {
    if (this.state !== 1 && this.state !== 2) return;
    const { bookmark } = this.layers();
    const { canBookmark, canBookmarkNext } = this.inputs();
    if (canBookmark) bookmark?.setBookmark?.();
    else if (canBookmarkNext) bookmark?.setBookmarkNext?.();
    else bookmark?.hideBookmark?.();
  }

  /** The content has laid out: in vertical mode the scroll-down button shows, whatever the state. */
  contentReady() {
    if (this.inputs().readingConfig.scrollMode !== true) this.layers().scrollButton?.setInvisible?.(false);
  }

  /**
   * The Android back button; true consumes the press. Open panel: closed and
   * consumed. Otherwise a first press only warns, a second within 3000 ms
   * lets the reader close.
   */
  back(focused: boolean): boolean {
    if (!focused) return false;
    if (this.state === 3) {
      this.dismiss();
      return true;
    }
    if (this.backTimer) {
      clearTimeout(this.backTimer);
      this.backTimer = null;
      return false;
    }
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
    }, BACK_PRESS_MS);
    this.toast(BACK_PRESS_TEXT);
    return true;
  }

  dispose() {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
  }
}
