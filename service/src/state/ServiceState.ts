/*
 * Holds the service's changing data in memory and fills it from the fixtures. The constructor and
 * later callers go through reset, which replaces the collections and then runs the three seeding
 * methods, so a map or list fetched before a reset no longer belongs to the state. Seeded times
 * count back from CATALOGUE_EPOCH or a novel's update time, not from the clock, and the
 * community's random draws are seeded by novel id. shelf and ownedChapters hand out the stored
 * collections themselves, so callers change the state by writing to them.
 */
import crypto from 'node:crypto';

import { CATALOGUE_EPOCH, FIXED_NOVELS, type Catalogue } from '../fixtures/catalogue';
import { FULL_NOVEL_TICKETS, NOVEL_PAGE_CASES } from '../fixtures/novelPageCases';
import { Random, seedOf } from '../fixtures/random';
import {
  COMMUNITY_FIRST_ID,
  COMMUNITY_NAMES,
  FIXTURE_USERS,
  makeAccount,
  type UserAccount,
} from '../fixtures/users';
import { COMMENTS, MESSAGES } from '../fixtures/words';
import { StoneVerifyControl } from './StoneVerifyControl';

const HOUR = 3600 * 1000;

/**
 * A user's place in one novel; the owner isn't stored here but is the key of the bookmarks map.
 */
export interface Bookmark {
  novelId: number;
  chapNum: number;
  notes: string;
  updatedAt: number;
  /** Served without the novel's latest chapter and update time, as older entries were. */
  bare?: boolean;
}

export interface Rating {
  rateId: number;
  novelId: number;
  userId: number;
  point: number;
  comment: string;
  mvLevel: 'L' | 'M' | 'H';
  goldTickets: number;
  createdAt: number;
  /**
   * A set, so a user's like counts once however often it is added.
   */
  likedBy: Set<number>;
  tags?: unknown;
  similarNovels?: unknown;
}

export interface TicketGift {
  novelId: number;
  userId: number;
  goldTickets: number;
  createdAt: number;
}

export interface Notification {
  notificationId: number;
  userId: number;
  novelId: number;
  chapNum: number;
  createdAt: number;
  isRead: boolean;
}

export interface Message {
  messageId: number;
  userId: number;
  message: string;
  createdAt: number;
}

/**
 * A member without an entry in lastRead has no read position; seeded conversations leave some
 * members out.
 */
export interface Conversation {
  conversationId: number;
  memberIds: number[];
  messages: Message[];
  /** Last message id each member has read. */
  lastRead: Map<number, number>;
}

export interface StoneOrder {
  orderCode: string;
  userId: number;
  productId: string;
  status: 'P' | 'C' | 'D';
  /**
   * What the order is worth in stones and tickets, absent when no credit is recorded.
   */
  credit?: { stoneValue: number; ticketValue: number };
}

/** A person as other users see them (raters, conversation members). */
export interface PublicUser {
  /**
   * Built from an account or stored directly for community members, who have no account to sign in
   * with here.
   */
  userId: number;
  username: string;
  banned: boolean;
}

/**
 * Everything a run of the service changes: accounts and sign-ins, shelves, purchases, ratings,
 * tickets, inbox. Built from the fixtures and rebuilt whole by `reset`.
 */
export class ServiceState {
  accounts = new Map<number, UserAccount>();
  tokens = new Map<string, number>();
  community = new Map<number, PublicUser>();
  bookmarks = new Map<number, Bookmark[]>();
  /** userId -> novelId -> chapter -> purchase time. */
  owned = new Map<number, Map<number, Map<number, number>>>();
  chapterLikes = new Set<string>();
  chapterViews = new Map<string, number>();
  /**
   * Keyed by novel id and seeded newest first, as are the ticket gifts below.
   */
  ratings = new Map<number, Rating[]>();
  tickets = new Map<number, TicketGift[]>();
  /**
   * Keyed by user id, unlike the ratings and tickets above.
   */
  notifications = new Map<number, Notification[]>();
  conversations: Conversation[] = [];
  orders = new Map<string, StoneOrder>();
  /** Store purchase key -> order code that credited it. */
  creditedPurchases = new Map<string, string>();
  readonly stoneVerify = new StoneVerifyControl();
  issues: unknown[] = [];
  crashReports: unknown[] = [];
  tracked: unknown[] = [];
  removalRequests = new Set<number>();
  /** Codes sent for e-mail verification, by user. */
  emailCodes = new Map<number, { email: string; code: string }>();
  /**
   * One counter serves every caller of newId, so two kinds of record never share a number from it.
   * It starts well above the seeded notification, conversation and message ids, the highest of
   * which is 70201.
   */
  private nextId = 1_000_000;

  constructor(readonly catalogue: Catalogue) {
    // The catalogue parameter is already assigned to its field here, which the seeding needs.
    this.reset();
  }

  newId(): number {
    return this.nextId++;
  }

  /**
   * Makes 48 hex characters from 24 random bytes and records whose they are. A user may hold
   * several tokens at once, since earlier ones are left in place.
   */
  newToken(userId: number): string {
    const token = crypto.randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * Accounts are tried before the community. For an account the result is a fresh copy, so a later
   * ban doesn't show in it; a community member is returned as the stored object. An unknown id
   * gives undefined.
   */
  publicUser(userId: number): PublicUser | undefined {
    const account = this.accounts.get(userId);
    if (account) return { userId, username: account.username, banned: account.banned };
    return this.community.get(userId);
  }

  findAccountByName(username: string): UserAccount | undefined {
    // Case and outer spaces in the argument don't matter: " Reader " finds "reader". The stored
    // name is lowercased but not trimmed.
    const wanted = username.trim().toLowerCase();
    for (const account of this.accounts.values())
      if (account.username.toLowerCase() === wanted) return account;
    return undefined;
  }

  /**
   * Creates the missing levels on the way, so the result is always the stored map and setting a
   * chapter in it records a purchase. Even a mere read leaves an empty map behind for that user
   * and novel.
   */
  ownedChapters(userId: number, novelId: number): Map<number, number> {
    let byNovel = this.owned.get(userId);
    if (!byNovel) this.owned.set(userId, (byNovel = new Map()));
    let chapters = byNovel.get(novelId);
    if (!chapters) byNovel.set(novelId, (chapters = new Map()));
    return chapters;
  }

  /**
   * Stores a new list on first use, so that what a caller pushes is kept.
   */
  shelf(userId: number): Bookmark[] {
    let list = this.bookmarks.get(userId);
    if (!list) this.bookmarks.set(userId, (list = []));
    return list;
  }

  reset() {
    this.accounts = new Map(FIXTURE_USERS.map((f) => [f.userId, makeAccount(f)]));
    // Dropping the tokens signs everybody out, including users signed in before the reset.
    this.tokens = new Map();
    // Must be filled before seedCommunity runs, which draws its raters and givers from these keys.
    // Ids run upward from COMMUNITY_FIRST_ID in the order of the names.
    this.community = new Map(
      COMMUNITY_NAMES.map((username, i) => [
        COMMUNITY_FIRST_ID + i,
        { userId: COMMUNITY_FIRST_ID + i, username, banned: false },
      ]),
    );
    this.bookmarks = new Map();
    this.owned = new Map();
    this.chapterLikes = new Set();
    this.chapterViews = new Map();
    this.ratings = new Map();
    this.tickets = new Map();
    this.notifications = new Map();
    this.conversations = [];
    this.orders = new Map();
    this.creditedPurchases = new Map();
    // This object is never replaced, so it is reset in place and references to it stay valid.
    this.stoneVerify.reset();
    this.issues = [];
    this.crashReports = [];
    this.tracked = [];
    this.removalRequests = new Set();
    this.emailCodes = new Map();
    // Ids handed out before a reset are handed out again after it.
    this.nextId = 1_000_000;
    this.seedReader();
    this.seedBuyer();
    this.seedCommunity();
  }

  /**
   * The purchases of the fixture user "muanhieu": 54 chapters of novel 101 in
   * three runs, bought a day apart each, so its purchase history runs over
   * three pages.
   */
  private seedBuyer() {
    const chapters = this.ownedChapters(5, FIXED_NOVELS.long);
    // Both ends are included: 40 + 1 + 13 chapters make the 54.
    const runs: [number, number][] = [
      [301, 340],
      [345, 345],
      [350, 362],
    ];
    runs.forEach(([from, to], i) => {
      // The first run is dated three days before the epoch, the second two and the last one, so
      // later chapters were bought later.
      for (let c = from; c <= to; c++) chapters.set(c, CATALOGUE_EPOCH - (3 - i) * 24 * HOUR);
    });
  }

  /** The shelf, purchases and inbox of the fixture user "reader". */
  private seedReader() {
    const reader = 1;
    const { novels } = this.catalogue;
    const shelf = this.shelf(reader);
    // The catalogue must hold at least 24 novels, or this loop fails on a missing one.
    for (let i = 0; i < 24; i++) {
      const novel = novels[i];
      // The step of 7 spreads the reading positions and the remainder keeps them within the novel:
      // entry 5 of a novel with 20 chapters gives 35 % 20 = 15, so chapter 16. Each entry is five
      // hours older than the one before, which leaves the shelf newest first.
      shelf.push({
        novelId: novel.novelId,
        chapNum: Math.max(1, Math.min(novel.numChapters, 1 + ((i * 7) % novel.numChapters))),
        notes: i === 0 ? 'Đọc tiếp tối nay' : '',
        updatedAt: CATALOGUE_EPOCH - i * 5 * HOUR,
        bare: i === 2 || i === 21,
      });
    }
    const bought = (novelId: number, from: number, to: number) => {
      const chapters = this.ownedChapters(reader, novelId);
      // Both ends count, so each call below buys five chapters, all with the same purchase time.
      for (let c = from; c <= to; c++) chapters.set(c, CATALOGUE_EPOCH - 2 * 24 * HOUR);
    };
    bought(FIXED_NOVELS.vipEarly, 11, 15);
    bought(FIXED_NOVELS.long, 301, 305);

    const inbox: Notification[] = [];
    for (let i = 0; i < 25; i++) {
      const novel = novels[i % 10];
      // The first ten novels are cycled, stepping back one chapter per round, so no novel and
      // chapter pair repeats: entry 13 is novel 3's last chapter but one, 91 hours before the
      // epoch. The first five entries are unread. Ids rise while times fall, so sorting by id
      // would put the oldest first.
      inbox.push({
        notificationId: 9001 + i,
        userId: reader,
        novelId: novel.novelId,
        chapNum: novel.numChapters - Math.floor(i / 10),
        createdAt: CATALOGUE_EPOCH - i * 7 * HOUR,
        isRead: i >= 5,
      });
    }
    this.notifications.set(reader, inbox);

    const c = COMMUNITY_FIRST_ID;
    const message = (messageId: number, userId: number, text: string, hoursAgo: number): Message => ({
      messageId,
      userId,
      message: text,
      createdAt: CATALOGUE_EPOCH - hoursAgo * HOUR,
    });
    // Read positions leave something unread on purpose of position alone: in 7001 the reader
    // stopped at 70012, with two messages after it. In 7002 ids run from 70100 to 70125, so five
    // follow 70120, one of them (70123) the reader's own. Conversation 7003 has no messages, so
    // code taking the last one must cope with none.
    this.conversations = [
      {
        conversationId: 7001,
        memberIds: [reader, c],
        messages: [
          message(70011, c, MESSAGES[0], 30),
          message(70012, reader, MESSAGES[3], 29),
          message(70013, c, MESSAGES[2], 3),
          message(70014, c, MESSAGES[5], 2),
        ],
        lastRead: new Map([
          [reader, 70012],
          [c, 70014],
        ]),
      },
      {
        conversationId: 7002,
        memberIds: [reader, c + 1, c + 2, c + 3],
        messages: Array.from({ length: 26 }, (_, i) =>
          message(
            70100 + i,
            [c + 1, c + 2, c + 3, reader][i % 4],
            MESSAGES[i % MESSAGES.length],
            100 - i * 3,
          ),
        ),
        lastRead: new Map([[reader, 70120]]),
      },
      { conversationId: 7003, memberIds: [reader, c + 4], messages: [], lastRead: new Map() },
      // Everyone else has left: only the reader is still a member.
      {
        conversationId: 7004,
        memberIds: [reader],
        messages: [message(70201, reader, MESSAGES[1], 200)],
        lastRead: new Map([[reader, 70201]]),
      },
    ];
  }

  /** Ratings and ticket gifts of the community on every novel. */
  private seedCommunity() {
    // Counts on across novels, so a rating's id is unique in the whole state.
    let rateId = 1;
    for (const novel of this.catalogue.novels) {
      // Each novel has its own generator, so extra draws for one leave the random values of the
      // others alone. Within a novel, the order of draws decides the values.
      const rng = new Random(seedOf(novel.novelId, 99));
      const ratings: Rating[] = [];
      // The upper bound follows the community's size when that is below eight, so no more raters
      // are asked for than exist.
      const raters = rng.sample([...this.community.keys()], rng.int(0, Math.min(8, this.community.size)));
      for (const userId of raters) {
        // Points move in halves, as a draw of 7 becomes 3.5. Times are set back from the novel's
        // last update, so no rating is newer than it.
        ratings.push({
          rateId: rateId++,
          novelId: novel.novelId,
          userId,
          point: rng.int(5, 10) / 2,
          comment: rng.pick(COMMENTS),
          mvLevel: rng.pick(['L', 'M', 'H'] as const),
          goldTickets: rng.chance(0.3) ? rng.int(1, 5) : 0,
          createdAt: novel.updatedAt - rng.int(1, 500) * HOUR,
          likedBy: new Set(rng.sample([...this.community.keys()], rng.int(0, 4))),
        });
      }
      ratings.sort((a, b) => b.createdAt - a.createdAt);
      this.ratings.set(novel.novelId, ratings);
      const gifts: TicketGift[] = [];
      // The count is drawn once, when the loop starts, and then runs down; a draw of 0 gives no
      // gifts.
      for (let i = rng.int(0, 8); i > 0; i--) {
        gifts.push({
          novelId: novel.novelId,
          userId: rng.pick([...this.community.keys()]),
          goldTickets: rng.int(1, 10),
          createdAt: novel.updatedAt - rng.int(1, 300) * HOUR,
        });
      }
      if (novel.novelId === NOVEL_PAGE_CASES.full) {
        // Starts from the gifts already drawn and only tops them up: with 5 present, the first one
        // added is number 6.
        for (let i = gifts.length; i < FULL_NOVEL_TICKETS; i++) {
          gifts.push({
            novelId: novel.novelId,
            userId: rng.pick([...this.community.keys()]),
            goldTickets: rng.int(1, 10),
            createdAt: novel.updatedAt - rng.int(1, 300) * HOUR,
          });
        }
      }
      if (novel.novelId === NOVEL_PAGE_CASES.empty) {
        // Empties the same array that was stored in the map above; assigning a new one here would
        // leave the stored ratings in place. The ids already used are not given back.
        ratings.length = 0;
        gifts.length = 0;
      }
      // Sorted only now, so that the topped-up gifts also fall into place, newest first.
      gifts.sort((a, b) => b.createdAt - a.createdAt);
      this.tickets.set(novel.novelId, gifts);
    }
  }
}
