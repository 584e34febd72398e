/*
 * Works out what the API tells about a chapter from its novel and number: id, VIP status, price,
 * ownership and the records for lists and reader. VIP status and price are computed on each call,
 * while purchases and likes are looked up in the service state by user. Both record builders rest
 * on the same small rules, so a change to one of those rules shows in the lists and in the reader
 * alike.
 */
import { chapterDate, type Novel } from '../fixtures/catalogue';
import { chapterText, chapterTitle, countWords } from '../fixtures/chapterText';
import { seedOf } from '../fixtures/random';
import type { UserAccount } from '../fixtures/users';
import type { ApiContext } from './ApiContext';
import { media } from './media';
import { ageText, iso } from './views';

const CHAPTER_ID_FACTOR = 10000;

/**
 * Chapter 16 of novel 102 gets id 1020016. The split back is exact only while chapter numbers stay
 * below the factor.
 */
export function chapterIdOf(novelId: number, chapNum: number): number {
  return novelId * CHAPTER_ID_FACTOR + chapNum;
}

/** [novelId, chapNum] of a chapter id. */
export function splitChapterId(chapterId: number): [number, number] {
  return [Math.floor(chapterId / CHAPTER_ID_FACTOR), chapterId % CHAPTER_ID_FACTOR];
}

export function isVipChapter(novel: Novel, chapNum: number): boolean {
  return novel.firstVipChapter !== null && chapNum >= novel.firstVipChapter;
}

export function vipStonesOf(novel: Novel, chapNum: number): number {
  // With a non-negative integer seed the remainder is 0 to 7, so a VIP chapter costs 3 to 10
  // stones and a free one 0.
  return isVipChapter(novel, chapNum) ? 3 + (seedOf(novel.novelId, chapNum, 3) % 8) : 0;
}

export function ownsChapter(
  ctx: ApiContext,
  user: UserAccount | null,
  novel: Novel,
  chapNum: number,
): boolean {
  if (!isVipChapter(novel, chapNum)) return true;
  // Purchases are nested by user and then novel; a missing level means nothing was bought.
  return Boolean(user && ctx.state.owned.get(user.userId)?.get(novel.novelId)?.has(chapNum));
}

export function hasChapter(novel: Novel, chapNum: number): boolean {
  return Number.isInteger(chapNum) && chapNum >= 1 && chapNum <= novel.numChapters;
}

/** A row of the chapter lists. */
export function chapterRow(ctx: ApiContext, user: UserAccount | null, novel: Novel, chapNum: number) {
  // An empty title becomes null in a list row, whereas the reader's record passes it on unchanged.
  return {
    chapNum,
    chapterId: chapterIdOf(novel.novelId, chapNum),
    chapTitle: chapterTitle(novel, chapNum) || null,
    isVip: isVipChapter(novel, chapNum),
    isOwned: ownsChapter(ctx, user, novel, chapNum),
    vipStones: vipStonesOf(novel, chapNum),
    createdAt: ageText(chapterDate(novel, chapNum)),
  };
}

function imageContentOf(ctx: ApiContext, novel: Novel, chapNum: number): string {
  const pages = [1, 2, 3].map(
    (i) => `<p><img src="${media.page(ctx.origin, novel.novelId, chapNum, i)}" /></p>`,
  );
  return `<html><body>${pages.join('')}</body></html>`;
}

/**
 * One chapter as the reader asks for it. A VIP chapter the user has not bought comes with
 * `isOwned` false and without its text; a staff reader gets the text with `isStaff` true.
 */
export function chapterRecord(ctx: ApiContext, user: UserAccount | null, novel: Novel, chapNum: number) {
  const owned = ownsChapter(ctx, user, novel, chapNum);
  // False for staff who own the chapter, so `isStaff` marks access that comes from the role alone.
  const staffView = !owned && Boolean(user?.isStaff);
  const readable = owned || staffView;
  // Needed for a locked chapter too, because its word count is still reported.
  const text = chapterText(novel, chapNum);
  const isContainImage = novel.imageChapters.includes(chapNum);
  return {
    chapNum,
    chapterId: chapterIdOf(novel.novelId, chapNum),
    chapTitle: chapterTitle(novel, chapNum),
    content: readable ? (isContainImage ? imageContentOf(ctx, novel, chapNum) : text) : '',
    isVip: isVipChapter(novel, chapNum),
    isOwned: readable,
    isStaff: staffView,
    isContainImage,
    imageContent: readable && isContainImage ? imageContentOf(ctx, novel, chapNum) : '',
    vipStones: vipStonesOf(novel, chapNum),
    wordCount: countWords(text),
    isLiked: Boolean(user && ctx.state.chapterLikes.has(`${user.userId}:${novel.novelId}:${chapNum}`)),
    next: chapNum < novel.numChapters,
    previous: chapNum > 1,
    novelId: novel.novelId,
    createdAt: iso(chapterDate(novel, chapNum)),
  };
}
