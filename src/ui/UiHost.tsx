import React from 'react';

import { useObservable } from '../core/hooks';
import { ui } from '../core/ui';

import { BarsIn } from './host/Bars';
import { DatePicker } from './host/DatePicker';
import { Dialogs } from './host/Dialogs';
import { Progress } from './host/Progress';
import { TimePicker } from './host/TimePicker';
import { Toasts } from './host/Toasts';

export { clampDay } from './host/DatePicker';

function Picker() {
  const req = useObservable(ui.picker);
  if (!req) return null;
  return req.kind === 'date' ? <DatePicker key={req.id} req={req} /> : <TimePicker key={req.id} req={req} />;
}

/** Draws what controllers show through `ui`: bars, toasts, progress, dialogs, pickers. */
export function UiHost() {
  return (
    <>
      <Dialogs />
      <Picker />
      <Progress />
      <BarsIn layer="screen" />
      <Toasts />
    </>
  );
}
