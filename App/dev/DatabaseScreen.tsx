/* eslint-disable @typescript-eslint/no-require-imports -- the database loads only after an optional seed */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openSQLite } from '../database/adapter/sqlite';
import { readSchemaVersion } from '../database/orm/setUpSchema';
import type Chapter from '../database/models/Chapter';
import { olderSchemaSql } from '../database/olderSchemaSql';
import { Q } from '../database/orm/Q';

/**
 * A type-only import is erased, so it does not load the module. The require() in the effect does
 * that after any seeding.
 */
type DatabaseModule = typeof import('../database/getDatabase');

// A file as an older app version left it, with one download, for the migration check.
async function seedOlderFile(version: number) {
  const raw = await openSQLite('MVDB');
  try {
    // A version other than 0 means the file is already set up, so reloading the page with the same
    // seed leaves it alone.
    if ((await readSchemaVersion(raw)) !== 0) return;
    await raw.execAsync(olderSchemaSql(version));
    await raw.execAsync(
      `INSERT INTO "download_novel" (id, user_id, novel_id, download_status) VALUES ('seeded', 'u', 'n', 'DONE');`,
    );
  } finally {
    // Runs after the early return and after an error too, so the raw connection is not left open
    // when the database module is loaded.
    await raw.closeAsync();
  }
}

/** Development screen: writes and lists rows of the local database (`?dev=database`, `&seed=16`). */
export default function DatabaseScreen() {
  // Stays null until the module has loaded; write() and runBench() do nothing before then.
  const [mvdb, setMvdb] = useState<DatabaseModule | null>(null);
  const [version, setVersion] = useState<number | null>(null);
  const [pageSize, setPageSize] = useState<number | null>(null);
  const [rows, setRows] = useState<string[]>([]);
  const [downloads, setDownloads] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [bench, setBench] = useState<string | null>(null);
  // Shown before the time, so a new run can be told from the last one even when both take the same
  // number of milliseconds.
  const [benchRuns, setBenchRuns] = useState(0);

  // Takes the module as an argument because the state set just before the first call is not
  // visible until the next render. The empty dependency list keeps the function the same between
  // renders, so the effect that depends on it does not run again.
  const refresh = useCallback(async (module: DatabaseModule) => {
    const { getDatabase } = module;
    // All reads finish inside one getDatabase() callback before any state is set. Each download
    // also gets its own count query, which matches chapters by download_id.
    const found = await getDatabase(async (db, c) => ({
      version: await readSchemaVersion(await db.executor()),
      pageSize: (await (await db.executor()).getAllAsync<{ page_size: number }>('PRAGMA page_size'))[0]
        ?.page_size,
      bookmarks: await c.bookmark.query().fetch(),
      downloads: await Promise.all(
        (await c.download.query().fetch()).map(async (d) => ({
          d,
          chapters: await c.chapter.query(Q.where('download_id', d.id)).fetchCount(),
        })),
      ),
    }));
    setVersion(found.version);
    setPageSize(found.pageSize ?? null);
    setRows(found.bookmarks.map((b) => `${b.novelId}: ${b.title}`));
    setDownloads(
      found.downloads.map(
        ({ d, chapters }) => `${d.id} ${d.status} chunk=${String(d.chunkChap)} chapters=${chapters}`,
      ),
    );
  }, []);

  useEffect(() => {
    (async () => {
      // A missing parameter gives Number(null), which is 0, and text such as 'abc' gives NaN. Both
      // skip seeding, while '16' seeds version 16.
      const seed = Number(new URLSearchParams(window.location.search).get('seed'));
      // Must finish before the require() below, so that the database module finds the older file
      // and not a new one.
      if (seed) await seedOlderFile(seed);
      const module: DatabaseModule = require('../database/getDatabase');
      setMvdb(module);
      await refresh(module);
    })().catch((e: Error) => setError(e.message));
  }, [refresh]);

  const write = async () => {
    if (!mvdb) return;
    try {
      await mvdb.getDatabase(async (db, c) => {
        // Numbers continue from the current row count: with 3 bookmarks stored, the new ones get
        // 4, 5 and 6.
        const start = await c.bookmark.query().fetchCount();
        await db.write(() =>
          db.batch(
            [1, 2, 3].map((i) =>
              c.bookmark.prepareCreate((row) => {
                row.novelId = start + i;
                row.title = `Truyện ${start + i}`;
                row.updatedAt = new Date();
              }),
            ),
          ),
        );
      });
      // Reads everything again, so the list shows what was stored and not what was meant to be
      // written.
      await refresh(mvdb);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  // 2,000 chapters of 8 KB in one batch through the model layer.
  const runBench = async () => {
    if (!mvdb) return;
    // The sentence with its final space is 28 characters, so 293 copies make 8,204 and the cut
    // leaves exactly 8,192. One copy fewer would give only 8,176.
    const content = 'Lorem ipsum dolor sit amet. '.repeat(293).slice(0, 8192);
    const took = await mvdb.getDatabase(async (db, c) => {
      // The measured time covers preparing the 2,000 records as well as writing them.
      const started = performance.now();
      await db.write(() =>
        db.batch(
          Array.from({ length: 2000 }, (_, i) =>
            c.chapter.prepareCreate((row: Chapter) => {
              row.chapId = String(i);
              row.chapNum = i + 1;
              row.content = content;
              row.downloadId = 'bench';
            }),
          ),
        ),
      );
      // Taken before the delete, so clearing the table does not count towards the result.
      const ms = performance.now() - started;
      await db.write(() => c.chapter.query().destroyAllPermanently());
      return ms;
    });
    setBenchRuns((n) => n + 1);
    setBench(`${Math.round(took)} ms`);
  };

  // Until the first refresh ends, the version line shows the opening text and the page size line
  // is blank. The error and the benchmark result appear only once they have a value.
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={styles.title}>Cơ sở dữ liệu</Text>
      {error ? (
        <Text testID="db-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <Text testID="db-version" style={styles.text}>
        {version === null ? 'Đang mở…' : `Phiên bản: ${version}`}
      </Text>
      <Text testID="db-page-size" style={styles.text}>
        {pageSize === null ? '' : `page_size ${pageSize}`}
      </Text>
      <View style={styles.buttons}>
        <Pressable testID="db-write" onPress={write} style={styles.button}>
          <Text style={styles.buttonText}>Ghi 3 dòng</Text>
        </Pressable>
        <Pressable testID="db-bench" onPress={runBench} style={styles.button}>
          <Text style={styles.buttonText}>Đo ghi 2000 chương</Text>
        </Pressable>
      </View>
      {bench ? (
        <Text testID="db-bench-result" style={styles.text}>
          {benchRuns}. {bench}
        </Text>
      ) : null}
      <Text testID="db-rows" style={styles.text}>
        {rows.join('\n')}
      </Text>
      <Text testID="db-downloads" style={styles.text}>
        {downloads.join('\n')}
      </Text>
    </ScrollView>
  );
}

/**
 * The minimum height of 100% lets the dark background fill the screen while the lists are still
 * short.
 */
const styles = StyleSheet.create({
  container: { padding: 16, backgroundColor: '#121212', minHeight: '100%' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { color: '#DDDDDD', fontSize: 14, marginVertical: 4 },
  error: { color: '#FF6B6B', fontSize: 14, marginVertical: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  button: { backgroundColor: '#2E7D32', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  buttonText: { color: '#FFFFFF' },
});
