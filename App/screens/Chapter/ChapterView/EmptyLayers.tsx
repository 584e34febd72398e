// The header, the controller and the configuration panel are not drawn yet.
// Their places hold empty layers that answer the reader's calls as a drawn
// layer would: each slide resolves at once, as nothing moves.
import { forwardRef, useImperativeHandle } from 'react';

import type { ConfigHandle, ControllerHandle, HeaderHandle } from './readerOverlay';

const done = () => Promise.resolve();

export const Header = forwardRef<HeaderHandle, Record<string, unknown>>(function Header(_props, ref) {
  useImperativeHandle(ref, () => ({ setHeader: done, setExpand: () => {} }), []);
  return null;
});

export const Controller = forwardRef<ControllerHandle, Record<string, unknown>>(
  function Controller(_props, ref) {
    useImperativeHandle(ref, () => ({ setControl: done }), []);
    return null;
  },
);

export const Config = forwardRef<ConfigHandle, Record<string, unknown>>(function Config(_props, ref) {
  useImperativeHandle(ref, () => ({ setConfig: done }), []);
  return null;
});
