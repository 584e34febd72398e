/*
 * Turns the `link` query parameter into app content: the address is cut down to its path, the path
 * is matched by shape, and the slug is looked up in the catalogue. The link's host and query play
 * no part.
 */
import type { ApiContext } from './ApiContext';
import { novelRecord } from './views';

/**
 * What a shared link means: "/truyen/<slug>/" a novel, "/truyen/<slug>/chuong-<n>/" one of its
 * chapters, "/l/<slug>/" a short novel link, "/su-kien/..." an event announcement.
 */
export function resolveLink(ctx: ApiContext) {
  let path: string;
  try {
    // No base address is given, so a bare path such as /truyen/abc/ throws and gets the
    // invalid-link answer.
    path = new URL(ctx.query.get('link') ?? '').pathname;
  } catch {
    return { ok: false, msg: 'Liên kết không hợp lệ' };
  }
  if (/^\/su-kien(\/|$)/.test(path)) {
    return {
      ok: true,
      data: {
        alertTitle: 'Sự kiện đã kết thúc',
        alertMsg: 'Cảm ơn bạn đã quan tâm, hẹn gặp lại ở sự kiện sau.',
      },
    };
  }
  const match = /^\/(?:truyen|l)\/([a-z0-9-]+)\/?(?:chuong-(\d+)\/?)?$/.exec(path);
  const novel = match && ctx.catalogue.novels.find((n) => n.slug === match[1]);
  if (!novel) return { ok: false, msg: 'Không tìm thấy nội dung của liên kết này' };
  const chapNum = match[2] ? Number(match[2]) : null;
  if (chapNum !== null && (chapNum < 1 || chapNum > novel.numChapters)) {
    return { ok: false, msg: 'Chương không tồn tại' };
  }
  // Chapter 0 was refused above, so a falsy `chapNum` here can only be null: the link named no
  // chapter.
  return {
    ok: true,
    data: chapNum ? { novel: novelRecord(ctx, novel), chapNum } : { novel: novelRecord(ctx, novel) },
  };
}
