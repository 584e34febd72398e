/*
 * Turns a novel record into a row of labelled values for staff. A plain function first builds the
 * list of cells, and the component then maps that list to number items, so what is shown can be
 * checked without drawing. Whether the id cell can be pressed depends on the same address lookup
 * that the press itself uses.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';

import { getAcpNovelUrl } from '@app/api/adminAddress';
import { openWebAddress } from '@app/services/openWebAddress';
import { CONTENT_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PageNovel } from '../types';
import { NumberItem, NumberRow } from './NumberCell';
import SectionCard from './SectionCard';

const themeStyle = new ThemeStyle((colors) => ({
  time: { fontSize: CONTENT_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  date: { fontSize: SMALL_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
}));

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Zero and false count as present, so a word total of 0 shows as "0" and not as "--".
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The second form carries a time and a date in place of a value; the component tells the two apart
 * by the presence of the time field.
 */
export type StaffCell =
  { key: string; label: string; value: string } | { key: 'isVip'; label: string; time: string; date: string };

/** The staff strip's cells, in order, with what each shows. */
export function staffCells(novel: PageNovel): StaffCell[] {
  const cells: StaffCell[] = [{ key: 'novelId', label: 'NovelId', value: String(novel.novelId ?? '--') }];
  // Three outcomes: "--" when the novel is not app-only, the start value when there is one, and
  // "x" when it is app-only without a start.
  let appOnly = '--';
  if (novel.appOnly) appOnly = present(novel.appOnlyFrom) ? String(novel.appOnlyFrom) : 'x';
  cells.push({ key: 'appOnly', label: 'App Only', value: appOnly });
  cells.push({
    key: 'ageRank',
    label: 'Age Rank',
    value: present(novel.ageRank) ? String(novel.ageRank) : '--',
  });
  if (novel.isVip) {
    // The time is shown in the device's own zone. Months count from 0, hence the + 1, and the year
    // keeps two digits: 5 March 2024 at 9:07 gives "09:07" and "05/03/24".
    const started = present(novel.vipStartedAt) ? new Date(String(novel.vipStartedAt)) : null;
    if (started && !Number.isNaN(started.getTime())) {
      cells.push({
        key: 'isVip',
        label: 'isVip',
        time: `${pad(started.getHours())}:${pad(started.getMinutes())}`,
        date: `${pad(started.getDate())}/${pad(started.getMonth() + 1)}/${pad(started.getFullYear() % 100)}`,
      });
    } else {
      // Reached when the start is missing or cannot be read as a date. The separate key also gives
      // this cell its own test id, staff-isVipFlag.
      cells.push({ key: 'isVipFlag', label: 'isVip', value: 'True' });
    }
  }
  if (novel.isOriginal) cells.push({ key: 'isOriginal', label: 'Is Original', value: 'True' });
  cells.push({
    key: 'totalWords',
    label: 'Total Words',
    value: present(novel.totalWords) ? String(novel.totalWords) : '--',
  });
  return cells;
}

/**
 * Opens a novel's administration page in the browser, only when the
 * administration address is set and makes a web address; a refusal of the
 * system is dropped.
 */
export async function openAdminPage(novelId: unknown): Promise<boolean> {
  // Without an address the promise resolves to false and nothing is opened.
  const url = getAcpNovelUrl(novelId);
  return url ? openWebAddress(url) : false;
}

export interface StaffNumbersProps {
  novel: PageNovel;
  onPressChapterList?: () => void;
}

/** The staff-only data strip; its "NovelId" cell opens the novel's administration page. */
export default function Numbers({ novel }: StaffNumbersProps) {
  const [styles] = useThemeStyle(themeStyle);
  // The cells are rebuilt when a different novel object arrives; changing a field inside the same
  // object would not refresh them.
  const cells = useMemo(() => staffCells(novel), [novel]);
  // Checked up front so that the id cell gets no press handler when there is no page to open.
  const adminLinked = getAcpNovelUrl(novel.novelId) !== null;
  return (
    <SectionCard testID="novel-staff-numbers">
      <NumberRow>
        {cells.map((cell) =>
          'time' in cell ? (
            <NumberItem
              key={cell.key}
              label={cell.label}
              valueComponent={
                <View style={styles.center}>
                  <Text style={styles.time}>{cell.time}</Text>
                  <Text style={styles.date}>{cell.date}</Text>
                </View>
              }
            />
          ) : (
            <NumberItem
              key={cell.key}
              testID={`staff-${cell.key}`}
              label={cell.label}
              value={cell.value}
              onPress={
                cell.key === 'novelId' && adminLinked ? () => void openAdminPage(novel.novelId) : undefined
              }
            />
          ),
        )}
      </NumberRow>
    </SectionCard>
  );
}
