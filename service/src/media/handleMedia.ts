/*
 * Answers picture requests with SVG text chosen by path. Icon names in lowercase letters go to
 * serveIconCase, while a kind with a numeric id is looked up or drawn by picture. The seed comes
 * from the id's numbers and the length of the kind, so a path keeps its picture between requests.
 * Covers, genres and authors must exist in the catalogue; the other kinds are drawn for any id
 * that fits the pattern.
 */
import type { ServerResponse } from 'node:http';

import type { Catalogue } from '../fixtures/catalogue';
import { Random, seedOf } from '../fixtures/random';
import { FILLS_ICON, HOSTILE_ICON, STALL_MS } from '../fixtures/searchCases';

/** The genre icons that fail in their own ways; see fixtures/searchCases. */
function serveIconCase(name: string, res: ServerResponse) {
  const svgHeaders = { 'Content-Type': 'image/svg+xml; charset=utf-8' };
  if (name === 'fills') return void res.writeHead(200, svgHeaders).end(FILLS_ICON);
  if (name === 'hostile') return void res.writeHead(200, svgHeaders).end(HOSTILE_ICON);
  if (name === 'plain')
    return void res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not a picture');
  if (name === 'stall') {
    res.writeHead(200, svgHeaders);
    res.write('<svg xmlns="http://www.w3.org/2000/svg"');
    // The tag stays unfinished for STALL_MS; only then does "/>" complete the picture and end the
    // response.
    const timer = setTimeout(() => res.end('/>'), STALL_MS);
    // A client that leaves early stops the timer, so nothing is written to its closed response.
    res.on('close', () => clearTimeout(timer));
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/**
 * Each pair is the start and end of a diagonal gradient. Adding or reordering pairs can recolour
 * existing pictures, since the seed picks among them.
 */
const PALETTES = [
  ['#1d3557', '#457b9d'],
  ['#6a040f', '#d00000'],
  ['#283618', '#606c38'],
  ['#3c096c', '#9d4edd'],
  ['#7f5539', '#ddb892'],
  ['#005f73', '#0a9396'],
  ['#9b2226', '#ee9b00'],
  ['#22223b', '#9a8c98'],
];

function escapeXml(text: string): string {
  // The ampersand goes first: done later, it would escape the result of the others, turning "<"
  // into "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Breaks a title into lines of about `width` characters. */
function lines(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The 1 counts the joining space: with width 14, a line of 6 takes a word of 7, but not one of
    // 8. A word longer than the width is kept whole on its own line.
    if (line && line.length + word.length + 1 > width) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  // Words past the fourth line are dropped. An empty text gives no lines at all, so avatars carry
  // no label.
  return out.slice(0, 4);
}

function picture(seed: number, width: number, height: number, label: string, round = false): string {
  // The palette and every circle draw from this one generator in turn, so an added or moved draw
  // changes the pictures that follow from it.
  const rng = new Random(seed);
  const [from, to] = rng.pick(PALETTES);
  const shapes: string[] = [];
  for (let i = 0; i < 5; i++) {
    shapes.push(
      `<circle cx="${rng.int(0, width)}" cy="${rng.int(0, height)}" r="${rng.int(10, width / 2)}" fill="#fff" opacity="0.${rng.int(5, 15)}"/>`,
    );
  }
  const size = Math.round(width / 11);
  // Lines are centred around the middle of the picture. A 240 by 360 cover has size 22, so three
  // lines sit 28.6 apart, at y 151.4, 180 and 208.6.
  const text = lines(label, 14)
    .map(
      (l, i, all) =>
        `<tspan x="${width / 2}" y="${height / 2 + (i - (all.length - 1) / 2) * size * 1.3}">${escapeXml(l)}</tspan>`,
    )
    .join('');
  // The clip circle takes its radius from the width alone, so round pictures need to be square, as
  // the callers' 120 and 160 sizes are.
  const clip = round
    ? `<clipPath id="c"><circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}"/></clipPath>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>${clip}</defs>` +
    `<g${round ? ' clip-path="url(#c)"' : ''}><rect width="${width}" height="${height}" fill="url(#g)"/>${shapes.join('')}` +
    `<text font-family="serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text></g></svg>`
  );
}

/** Pictures drawn by the stand-in: covers, avatars, slides, genre icons, author and character portraits. */
export function handleMedia(pathname: string, catalogue: Catalogue, res: ServerResponse) {
  const iconCase = /^\/media\/genre-icons\/([a-z]+)\.svg$/.exec(pathname);
  if (iconCase) return serveIconCase(iconCase[1], res);
  const match = /^\/media\/(covers|avatars|slides|genres|authors|characters|pages)\/([0-9-]+)\.svg$/.exec(
    pathname,
  );
  let svg: string | null = null;
  if (match) {
    const [, kind, id] = match;
    // Only the first number of an id such as "101-5-2" names a catalogue entry. All its numbers
    // enter the seed, and pages show the third, here "Trang 2".
    const numeric = Number(id.split('-')[0]);
    const seed = seedOf(...id.split('-').map(Number), kind.length);
    if (kind === 'covers') {
      const novel = catalogue.byId.get(numeric);
      if (novel) svg = picture(seed, 240, 360, novel.title);
    } else if (kind === 'avatars') svg = picture(seed, 120, 120, '', true);
    else if (kind === 'slides') svg = picture(seed, 800, 400, `Marevo ${numeric}`);
    else if (kind === 'genres') {
      // A known genre gets the one fixed icon, and the seed goes unused.
      if (catalogue.genres.some((g) => g.genreId === numeric)) svg = FILLS_ICON;
    } else if (kind === 'authors') {
      const author = catalogue.authors.find((a) => a.authorId === numeric);
      if (author) svg = picture(seed, 160, 160, author.name.slice(0, 1), true);
    } else if (kind === 'characters') svg = picture(seed, 160, 160, '', true);
    else svg = picture(seed, 720, 1080, `Trang ${id.split('-')[2] ?? ''}`);
  }
  // Reached by a path that fits no pattern as well as by an id the catalogue lacks.
  if (!svg) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(svg);
}
