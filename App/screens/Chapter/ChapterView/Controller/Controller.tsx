import { forwardRef, memo, useImperativeHandle, useRef } from 'react';

import type { ControllerHandle } from '../readerOverlay';
import type { ControllerProps } from './controllerTypes';
import PhoneController from './PhoneController';
import TabletController from './TabletController';

/**
 * The reader's lower controls: the column of a wide reader or the phone bar.
 * A change of form starts the other one afresh, hidden with its panel closed.
 */
const Controller = forwardRef<ControllerHandle, ControllerProps>(function Controller(props, ref) {
  const shown = useRef<ControllerHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      setControl: (show: boolean) => shown.current?.setControl?.(show) ?? Promise.resolve(),
    }),
    [],
  );
  return props.isTablet ? (
    <TabletController ref={shown} {...props} />
  ) : (
    <PhoneController ref={shown} {...props} />
  );
});

export default memo(Controller);
export type { ControllerProps };
