// The web loads the drawing of message bars, toasts, dialogs and pickers with the first of them,
// or once the page has been idle a while: the login view shows none until the user acts.
import React, { type ComponentType, useEffect, useState } from 'react';

import { debugLog } from '../core/log';
import { ui } from '../core/ui';

type Host = ComponentType<object>;

let host: Host | null = null;
let loading: Promise<Host> | null = null;

function loadUiHost(): Promise<Host> {
  if (host) return Promise.resolve(host);
  return (loading ??= import('./UiHost').then(
    (m) => (host = m.UiHost),
    (e: unknown) => {
      // tried again with the next bar or dialog
      loading = null;
      throw e;
    },
  ));
}

const layers = () => [ui.bars, ui.toasts, ui.progress, ui.dialogs, ui.picker];

export function anythingShown(): boolean {
  return (
    ui.bars.value.length > 0 ||
    ui.toasts.value.length > 0 ||
    ui.progress.value !== null ||
    ui.dialogs.value.length > 0 ||
    ui.picker.value !== null
  );
}

const IDLE_AFTER_LOAD_MS = 3000;

/** `load` gets the host's code (tests give it directly). */
export function UiLayer({ load = loadUiHost }: { load?: () => Promise<Host> }) {
  const [Loaded, setLoaded] = useState<Host | null>(() => host);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const want = () => {
      load().then(
        (h) => live && setLoaded(() => h),
        (e: unknown) => debugLog.log('message layer failed to load:', e instanceof Error ? e.message : 'error'),
      );
    };
    const offs = layers().map((o) => o.subscribe(() => anythingShown() && want()));
    if (anythingShown()) want();
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
    const timer = setTimeout(() => (idle ? idle(() => live && want()) : want()), IDLE_AFTER_LOAD_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      for (const off of offs) off();
    };
  }, [Loaded, load]);
  return Loaded ? <Loaded /> : null;
}
