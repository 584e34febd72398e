// The page splitter on Android and iOS: the lines are the platform's own.
// Each text is laid out unseen by the host (a Text of the frame's width in
// the reading font and size, which the system font scale does not change,
// as the pages are drawn), and the lines its layout reports are stacked into
// pages, so a page holds exactly the lines the device draws.
import { memo, useEffect, useReducer } from 'react';
import { StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { cutPages, stackPages } from './cutPages';
import { paragraphLines, type ReportedLine } from './layoutLines';
import type { PageSplitterFacility, SplitPageOptions, SplitPageResult } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

interface Layout {
  id: number;
  options: SplitPageOptions;
  done: (lines: readonly ReportedLine[]) => void;
}

const layouts = new Map<number, Layout>();
const hosts = new Set<() => void>();
let nextId = 1;

function pagesFromLayout(options: SplitPageOptions, reported: readonly ReportedLine[]): SplitPageResult {
  const lines = paragraphLines(options.text, reported);
  if (lines) return stackPages(options, options.text.split('\n'), lines);
  // Lines that are not the text's own (never seen): the width model's cut.
  if (__DEV__) console.log('page splitter: the layout reported other lines than the text');
  return cutPages(options, modelWidth);
}

function layOut(options: SplitPageOptions): Promise<SplitPageResult> {
  if (options.text === '') return Promise.resolve(stackPages(options, [''], [[{ start: 0, end: 0 }]]));
  return new Promise((resolve) => {
    const id = nextId++;
    layouts.set(id, {
      id,
      options,
      done: (reported) => {
        if (!layouts.delete(id)) return;
        hosts.forEach((redraw) => redraw());
        resolve(pagesFromLayout(options, reported));
      },
    });
    hosts.forEach((redraw) => redraw());
  });
}

/** One unseen text of the frame's width, gone once its layout is read. */
const Measured = memo(function Measured({ layout }: { layout: Layout }) {
  const { text, width, fontSize, fontFamily, lineHeight } = layout.options;
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    layout.done(event.nativeEvent.lines);
  return (
    <Text
      allowFontScaling={false}
      style={[styles.text, { width, fontSize, fontFamily, lineHeight }]}
      onTextLayout={onTextLayout}
      testID="page-measure-text"
    >
      {text}
    </Text>
  );
});

function Host() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    hosts.add(redraw);
    redraw();
    return () => {
      hosts.delete(redraw);
    };
  }, []);
  return (
    <View
      style={styles.host}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from(layouts.values(), (layout) => (
        <Measured key={layout.id} layout={layout} />
      ))}
    </View>
  );
}

export const pageSplitter: PageSplitterFacility = {
  splitPage: layOut,
  // The device's layout is ready as soon as the host is drawn.
  prepare: () => undefined,
  Host,
};

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  text: { position: 'absolute', left: 0, top: 0 },
});
