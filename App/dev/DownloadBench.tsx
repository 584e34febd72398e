/*
 * One mount effect reads the query string, then awaits sign-in, the download and a store lookup in
 * that order, and writes its progress into a single status string. The rendered text shows that
 * string, so a browser test can wait on one element. It ends as `downloaded: <id>`, `download
 * failed` or `failed: <message>`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@app/platform/outsideValues';
import { addDownload } from '@app/services/downloads';
import { loginUsername } from '@app/services/session/signIn';
import { store } from '@app/store/store';

/**
 * Signs in a fixture reader and downloads `?novel=` whole through the app's
 * download pipeline, so that a browser test can start with a downloaded novel.
 */
export default function DownloadBench() {
  const [status, setStatus] = useState('signing in');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    // A missing `novel` becomes Number(null), which is 0. Text such as `abc` becomes NaN, which
    // equals nothing, so the lookup below finds no entry.
    const novelId = Number(query.get('novel'));
    const run = async () => {
      await loginUsername(query.get('user') ?? 'reader', query.get('password') ?? 'matkhau123');
      setStatus('downloading');
      await addDownload({ novelId, title: query.get('title') ?? '', cover: null });
      // The outcome is read from the store, not from what addDownload returns. Number() lets an id
      // held as '103' match 103.
      const entry = store.getState().novels.downloads.find((e) => Number(e.novel?.novelId) === novelId);
      const state = entry?.download;
      setStatus(isRecord(state) && state.success ? `downloaded: ${novelId}` : 'download failed');
    };
    run().catch((error: unknown) =>
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, []);
  return (
    <View style={styles.box}>
      <Text testID="download-status" style={styles.text}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
