import { StyleSheet, View } from 'react-native';

import UnderLockCover from '@app/components/UnderLockCover';

import AlertOverlay from './Alert/AlertOverlay';
import Hide from './Hide/Hide';
import LoadingOverlay from './Loading/LoadingOverlay';
import OverlayBoundary from './OverlayBoundary';
import ToastView from './Toast/ToastView';

/**
 * The overlay host, mounted once over the navigator. Only its visible children
 * take touches. The lock cover comes last, so that while the app is locked it
 * hides the dialogs and toasts as well as the screens, and they, like the
 * screens, are out of reach meanwhile.
 */
export default function OverlayView() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <UnderLockCover pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <OverlayBoundary name="alert">
          <AlertOverlay />
        </OverlayBoundary>
        <OverlayBoundary name="loading">
          <LoadingOverlay />
        </OverlayBoundary>
        <OverlayBoundary name="toast">
          <ToastView />
        </OverlayBoundary>
      </UnderLockCover>
      <Hide />
    </View>
  );
}
