import { FontAwesome5, type Fa5Name } from '@app/components/icons/publishedIcons';
import { StyleSheet, View } from 'react-native';

import { isIOS } from '@app/platform/os';
import { listeningBlockedHere } from '@app/screens/shared/listeningVersion';
import { commonSet } from '@app/theme/colors';

import { LISTEN_OPEN_COLOR, type ControllerProps } from './controllerTypes';
import type { SpeakPanelState } from './speakPanel';

/** The phone bar or the tablet column. */
export type ControllerForm = 'phone' | 'tablet';

export type ControllerCellKey = 'prev' | 'next' | 'like' | 'listen' | 'config';

/** One button of the controller, whichever form draws it. */
export interface ControllerCell {
  key: ControllerCellKey;
  label: string;
  testID: string;
  icon: Fa5Name;
  size: number;
  solid: boolean;
  color: string;
  onPress: () => unknown;
  disabled: boolean;
  /** Drawn dimmed; a dimmed cell that is not disabled still takes presses. */
  dimmed: boolean;
  /**
   * Set only on the listen cell, whose icon sits in its own box: true when it
   * is drawn at half strength because listening needs a newer system here.
   */
  faded?: boolean;
}

/** The buttons in screen order: the phone bar left to right, the tablet column top to bottom. */
export const CELL_ORDER: Record<ControllerForm, readonly ControllerCellKey[]> = {
  phone: ['prev', 'next', 'like', 'listen', 'config'],
  tablet: ['like', 'prev', 'next', 'listen', 'config'],
};

/** The chapter arrows are larger on the phone bar; every other icon is the same in both forms. */
const ARROW_SIZE: Record<ControllerForm, number> = { phone: 30, tablet: 25 };
const ICON_SIZE = 25;

type CellSpeak = Pick<SpeakPanelState, 'canSpeak' | 'open' | 'showSpeakControllerHandler'>;

/**
 * The controller's buttons for one form, in its screen order. The phone bar
 * draws in the reading-menu colour, the tablet column in the reader's text
 * colour; the listen button is left out once the device has said it cannot speak.
 */
export function controllerCells(
  form: ControllerForm,
  props: ControllerProps,
  speak: CellSpeak,
): ControllerCell[] {
  const { previous, next, isLiked, likeDisabled } = props;
  const color = form === 'tablet' ? props.readingConfig.color : commonSet.CONFIG_READING_COLOR;
  const liked = isLiked === true;
  const cells: Record<ControllerCellKey, Omit<ControllerCell, 'key'> | null> = {
    prev: {
      label: 'Chương trước',
      testID: 'controller-prev',
      icon: 'arrow-alt-circle-left',
      size: ARROW_SIZE[form],
      solid: false,
      color,
      onPress: props.onPressPrev,
      disabled: !previous,
      dimmed: !previous,
    },
    next: {
      label: 'Chương sau',
      testID: 'controller-next',
      icon: 'arrow-alt-circle-right',
      size: ARROW_SIZE[form],
      solid: true,
      color,
      onPress: props.onPressNext,
      disabled: !next,
      dimmed: !next,
    },
    like: {
      label: 'Thích chương',
      testID: 'controller-like',
      icon: 'heart',
      size: ICON_SIZE,
      solid: liked,
      color,
      onPress: props.onPressLike,
      disabled: liked,
      dimmed: likeDisabled,
    },
    listen: speak.canSpeak
      ? {
          label: 'Nghe truyện',
          testID: 'controller-listen',
          icon: 'headphones-alt',
          size: ICON_SIZE,
          solid: false,
          color: speak.open ? LISTEN_OPEN_COLOR : color,
          onPress: speak.showSpeakControllerHandler,
          disabled: false,
          dimmed: false,
          faded: isIOS && listeningBlockedHere(),
        }
      : null,
    config: {
      label: 'Cấu hình đọc',
      testID: 'controller-config',
      icon: 'font',
      size: ICON_SIZE,
      solid: false,
      color,
      onPress: props.onPressConfig,
      disabled: false,
      dimmed: false,
    },
  };
  return CELL_ORDER[form].flatMap((key) => {
    const cell = cells[key];
    return cell ? [{ key, ...cell }] : [];
  });
}

/** A cell's icon, as both forms draw it. */
export function CellIcon({ cell }: { cell: ControllerCell }) {
  const icon = <FontAwesome5 name={cell.icon} size={cell.size} color={cell.color} solid={cell.solid} />;
  if (cell.faded === undefined) return icon;
  return <View style={cell.faded ? styles.half : null}>{icon}</View>;
}

const styles = StyleSheet.create({
  half: { opacity: 0.5 },
});
