/*
 * Shapes fixture data into the records the API sends: novels, the signed-in account and other
 * readers. Picture and page addresses are built from the request's origin, so they follow the
 * address the service was reached at. Times leave as ISO texts, except ages, which become short
 * Vietnamese phrases. The novel record joins authors, genres and tags by id and relies on the
 * catalogue being consistent.
 */
import { CATALOGUE_EPOCH, chapterDate, type Novel } from '../fixtures/catalogue';
import type { UserAccount } from '../fixtures/users';
import type { ApiContext } from './ApiContext';
import { NOVEL_PAGE_CASES, pageFields } from '../fixtures/novelPageCases';
import { media } from './media';

export function iso(time: number): string {
  return new Date(time).toISOString();
}

/** Age of a catalogue date as the chapter lists show it ("3 ngày"), counted on the catalogue's clock. */
export function ageText(time: number, now = CATALOGUE_EPOCH): string {
  // The floor of 1 means a date just now, or one later than `now`, reads "1 phút".
  const minutes = Math.max(1, Math.round((now - time) / 60000));
  if (minutes < 60) return `${minutes} phút`;
  // Each unit is rounded from the already rounded smaller one, half upwards: 90 minutes become "2
  // giờ", and 1410 minutes round to 24 hours and so read "1 ngày".
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} giờ`;
  const days = Math.round(hours / 24);
  if (days < 30) return `${days} ngày`;
  const months = Math.round(days / 30);
  // 345 days round to 12 months, which falls through to "1 năm".
  if (months < 12) return `${months} tháng`;
  return `${Math.round(months / 12)} năm`;
}

export function novelStatus(novel: Novel): { status: string; statusShort: string } {
  // Completed is tested first, so a novel with both flags set shows as completed.
  if (novel.completed) return { status: 'Hoàn thành', statusShort: 'F' };
  if (novel.dropped) return { status: 'Dropped', statusShort: 'Drop' };
  return { status: 'Đang ra', statusShort: 'Đang ra' };
}

export function novelRecord(ctx: ApiContext, novel: Novel) {
  const { catalogue, origin } = ctx;
  // The author must exist in the catalogue, or reading `author.name` below throws.
  const author = catalogue.authors.find((a) => a.authorId === novel.authorId)!;
  // The first genre id is the primary one, so a novel needs at least one genre.
  const genre = catalogue.genres.find((g) => g.genreId === novel.genreIds[0])!;
  return {
    novelId: novel.novelId,
    title: novel.title,
    titleAlt: novel.titleAlt,
    author: author.name,
    authorId: author.authorId,
    cover: media.cover(origin, novel.novelId),
    summary: novel.summary,
    numChapters: novel.numChapters,
    ...novelStatus(novel),
    tags: novel.tagIds.map((id) => catalogue.tags.find((t) => t.tagId === id)!),
    primaryGenre: { name: genre.name, genreId: genre.genreId },
    genres: novel.genreIds.map((id) => {
      const g = catalogue.genres.find((x) => x.genreId === id)!;
      return { genreId: g.genreId, name: g.name };
    }),
    isVip: novel.firstVipChapter !== null,
    isOriginal: novel.isOriginal,
    isFresh: novel.isFresh,
    novelUrl: `${origin}/truyen/${novel.slug}/`,
    novelSlug: novel.slug,
    dynamicUrl: `${origin}/l/${novel.slug}/`,
    views: novel.views,
    likes: novel.likes,
    numReaches: novel.numReaches,
    rateStar: novel.rateStar,
    createdAt: iso(novel.createdAt),
    updatedAt: iso(novel.updatedAt),
    // The novel whose page the app may not show is marked so in every list.
    mobileAppBanned: novel.novelId === NOVEL_PAGE_CASES.appBanned,
    ...pageFields(catalogue, novel),
  };
}

/** The user record the app keeps as `profile.data`. */
export function userRecord(ctx: ApiContext, account: UserAccount) {
  // Fields are listed by hand rather than spread, so a new account field stays on the server until
  // it is added here.
  return {
    userId: account.userId,
    username: account.username,
    email: account.email,
    emailVerified: account.emailVerified,
    sex: account.sex,
    avatar: media.avatar(ctx.origin, account.userId),
    violetStones: account.violetStones,
    goldTickets: account.goldTickets,
    isStaff: account.isStaff,
    isSuperUser: account.isSuperUser,
    banned: account.banned,
    bannedUntil: account.bannedUntil,
    bannedReason: account.bannedReason,
    userCode: account.userCode,
  };
}

/** How other readers see a user: name, picture, ban flag. */
export function publicUserRecord(ctx: ApiContext, userId: number) {
  // An id with no known user still gives a full record, with a placeholder name, no ban and an
  // avatar address made from the id.
  const user = ctx.state.publicUser(userId);
  return {
    userId,
    username: user?.username ?? 'ẩn danh',
    avatar: media.avatar(ctx.origin, userId),
    banned: user?.banned ?? false,
  };
}

export function chapterDateIso(novel: Novel, chapNum: number): string {
  return iso(chapterDate(novel, chapNum));
}
