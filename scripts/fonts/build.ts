// Builds the reader font files that no package ships in a form both targets
// draw (devices need TrueType or OpenType files): Manuale, whose package
// carries the whole family only as WOFF. `npx tsx scripts/fonts/build.ts`
// writes App/resources/fonts/reader/Manuale-Regular.ttf.
import fs from 'node:fs';
import path from 'node:path';

import { woffToSfnt } from './woffToSfnt';

const root = path.resolve(__dirname, '../..');
const source = require.resolve('@fontsource/manuale/files/manuale-all-400-normal.woff', { paths: [root] });
const target = path.join(root, 'App/resources/fonts/reader/Manuale-Regular.ttf');

fs.writeFileSync(target, woffToSfnt(fs.readFileSync(source)));
console.log(`${path.relative(root, target)}: ${fs.statSync(target).size} bytes`);
