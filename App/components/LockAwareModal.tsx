import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { inert } from '@app/platform/inert/inert';
import { useLockCovered } from '@app/utils/lockCover';

/**
 * `onShow` and `onDismiss` are left out: the cover withdraws the layer and
 * brings it back without its owner asking, so they would report closings and
 * openings that the owner never made.
 */
export type LockAwareModalProps = Omit<ModalProps, 'onShow' | 'onDismiss'>;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The app's modal layer. A modal is drawn above the whole app, the lock cover
 * included (a window of its own on devices, a layer at the end of the page in
 * the browser, which the cover's container does not hold). So while the cover
 * is up the layer is withdrawn at once, with its content out of every kind of
 * reach until it has gone, and it opens again when the cover goes, if its
 * owner still has it open.
 */
export default function LockAwareModal({
  visible = true,
  animationType,
  children,
  ...rest
}: LockAwareModalProps) {
  const covered = useLockCovered();
  return (
    <Modal {...rest} visible={visible && !covered} animationType={covered ? 'none' : animationType}>
      <View style={styles.fill} {...inert.coveredProps(covered)}>
        {children}
      </View>
    </Modal>
  );
}
