/*
 * Shows dictionary download progress in an overlay that its parent opens and closes through a ref.
 * The figures do not pass through the parent: events from the file bridge go straight into this
 * component's state, and showing it reveals what has been gathered so far.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import HandleFileBridge, { readProgress } from '@app/services/HandleFileBridge';

export interface DictionaryDownloadOverlayHandle {
  show(): void;
  hide(): void;
}

/** The label of a progress event: the dictionary's kind is "Vietphrase", any other is the names list. */
export function progressLabel(kind: string, progress: number): string {
  // The comparison is exact and case-sensitive: 'Vietphrase' at 40 gives "Đang tải dữ liệu
  // Vietphrase (40%)".
  return kind === 'Vietphrase'
    ? 'Đang tải dữ liệu Vietphrase (' + progress + '%)'
    : 'Đang tải danh sách tên (' + progress + '%)';
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { alignSelf: 'stretch', paddingHorizontal: 10, marginTop: 15 },
  label: { color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  track: { height: 20, borderRadius: 10, backgroundColor: '#e9ecef', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10, backgroundColor: '#007bff' },
});

/**
 * Covers the screen while the dictionaries download, with the kind and
 * percent of the latest progress event; it listens from mount to unmount,
 * also while hidden, and keeps its last values between showings.
 */
const DictionaryDownloadOverlay = forwardRef<DictionaryDownloadOverlayHandle>(
  function DictionaryDownloadOverlay(_props, ref) {
    const [visible, setVisible] = useState(false);
    const [progress, setProgress] = useState(0);
    // Seen only when the overlay is shown before the first readable event.
    const [label, setLabel] = useState('Downloading...');

    // The state setters never change, so the empty list is enough and the parent keeps the same
    // handle.
    useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

    useEffect(() => {
      const subscription = HandleFileBridge.HF.addListener('progress', (payload) => {
        const event = readProgress(payload);
        // An unreadable payload is dropped, and the last label and percent stay.
        if (!event) return;
        setLabel(progressLabel(event.kind, event.progress));
        setProgress(event.progress);
      });
      return () => subscription.remove();
    }, []);

    // Must stay below the hooks: returning earlier would change their number between draws.
    if (!visible) return null;
    // Limits the bar and its accessibility value, so 130 draws as 100 and -5 as 0. The label keeps
    // the number from the event.
    const percent = Math.max(0, Math.min(100, progress));
    return (
      <View style={styles.cover} testID="dictionary-download-overlay">
        <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Đang tải" />
        <View style={styles.body}>
          <Text style={styles.label}>{label}</Text>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel="Tiến độ tải từ điển"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} testID="dictionary-download-bar" />
          </View>
        </View>
      </View>
    );
  },
);

export default DictionaryDownloadOverlay;
