import type { ConnectionState } from './ConnectionStates';

/** The signed-in user record kept in `profile.data`. */
export interface UserRecord {
  userId: number;
  username?: string | null;
  email?: string | null;
  emailVerified?: boolean;
  /** As the service sends it; a record restored from this device's table holds the stored flag. */
  sex?: number | string | boolean | null;
  avatar?: string | null;
  violetStones?: number | null;
  goldTickets?: number | null;
  isStaff?: boolean;
  isSuperUser?: boolean;
  banned?: boolean | null;
  bannedUntil?: string | null;
  bannedReason?: string | null;
  userCode?: string | null;
  [field: string]: unknown;
}

/** The reader's settings. */
export interface ReadingConfig {
  autoBookmark: boolean | null;
  backgroundColor: string;
  fontSize: number;
  color: string;
  fontSizeIndex: number;
  lineHeight: number;
  fontFamily: number;
  backgroundTexture: number;
  horizontalFontFamily: number;
  scrollMode: boolean;
  scrollButton: 'none' | 'left' | 'right';
  showInfo: boolean;
  fastScroll: boolean;
  alignText: 'left' | 'justify';
  voiceType: string;
  voiceSpeed: number;
  voicePitch: number;
}

export interface Voice {
  name: string;
  hasNetworkConnection: boolean;
}

/** A bookshelf entry, as the service lists it and the shelf keeps it. */
export interface BookmarkRecord {
  novelId: number;
  title?: string | null;
  cover?: string | null;
  author?: string | null;
  chapNum?: number | null;
  latestChapNum?: number | null;
  notes?: string | null;
  updatedAt?: string | number | Date | null;
  novelUpdatedAt?: string | null;
  notifyMe?: boolean | null;
  /** A local change the service has not accepted yet. */
  pending?: boolean | null;
  [field: string]: unknown;
}

/** A novel as the service describes it; only the fields the store itself relies on are named. */
export interface NovelRecord {
  novelId: number;
  title: string;
  [field: string]: unknown;
}

/** A stored download's row as the download list keeps it: a copy of the fields the app reads. */
export interface StoredDownload {
  id: string;
  /** "DOWNLOADING", "DONE" or "FAIL". */
  status: string | null;
  date: Date | null;
  /** JSON text: one flag per block of 200 chapters, 1 when stored. */
  chunkChap: string | null;
}

/** The state of one listed download. */
export interface DownloadState {
  /** Only while a whole download is queued (0) or running (1, then the percentage stored in this run). */
  progress?: number;
  success?: boolean;
  failed?: boolean;
  date?: Date | null;
  /** The stored row, once the run has written it. */
  download?: StoredDownload | null;
  /** The row's chunk flags (one per 200 chapters), empty while no row is attached. */
  chunkChap: number[];
}

/** The novel of a download entry: its id, title and cover, and its details once the metadata has come. */
export interface DownloadedNovel extends NovelRecord {
  cover?: string | null;
  numChapters?: number | null;
}

/** A downloaded or downloading novel on the shelf. */
export interface DownloadEntry {
  /** Null when the list was read from the tables and the novel's row is missing. */
  novel: DownloadedNovel | null;
  /** False for a chunk download that has not received its metadata yet. */
  download: DownloadState | false;
}

export interface NovelsState {
  bookmarks: BookmarkRecord[];
  owned: NovelRecord[];
  downloads: DownloadEntry[];
  loadingBookmarks: boolean;
  loadingOwned: boolean;
  nextBookmarkPage: string | null;
  nextOwnedPage: string | null;
  bookmarkCount: number | null;
  voices: Voice[];
}

export interface SettingState {
  onlineState: boolean;
  connectionState: ConnectionState;
  underMaintain: boolean;
  appAlert: string | null;
  nightMode: boolean;
  readingConfig: ReadingConfig;
  /** Product ids of store purchases being verified. */
  processingTransactions: string[];
  /** Product ids of store purchases whose verification failed. */
  failedTransactions: string[];
}

export interface ProfileState {
  data: UserRecord | null;
  numUnreadNotify: number | null;
  fetchingProfile: boolean;
  token: string | null;
  fcmToken: string | null;
}

/** One notification of the inbox, as the service lists it (its shape is checked where it arrives). */
export interface NotificationRecord {
  notificationId: number | string;
  isRead?: boolean | null;
  novel?: { novelId: number; title?: string | null; cover?: string | null; [field: string]: unknown } | null;
  chapNum?: number | string | null;
  chapNumStr?: string | null;
  createdAt?: string | null;
  [field: string]: unknown;
}

export interface NotificationState {
  notifications: NotificationRecord[] | null;
  numUnreadNotify: number | null;
  nextPage: number | null;
  loading: boolean;
  /** false, true after a failed load, or the service's exception code. */
  error: boolean | number | string;
  numUnreadConversation: number | null;
}

export interface RootState {
  novels: NovelsState;
  setting: SettingState;
  profile: ProfileState;
  notification: NotificationState;
}
