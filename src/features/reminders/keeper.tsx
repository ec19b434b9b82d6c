import { useEffect, useRef } from 'react';
import { afterPaint } from '../../platform/timing';
import { DeviceReminders } from '../../platform/reminders';
import { WorkerTaps } from '../../platform/reminder-taps';
import { useBuildContext, useDevice } from '../../providers/context.provider';

/**
 * Keeps the switches' reminders topped up while the app runs, and opens the holiday of a
 * reminder the user tapped. Drawn once, beside the first page; its code loads after the first
 * paint, which it must not hold back.
 */
export function RemindersKeeper() {
  const context = useBuildContext();
  const device = useDevice();
  const reminders = device.piece(DeviceReminders);
  const taps = device.piece(WorkerTaps);
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const cancel = afterPaint(
      () =>
        void import('./auto-keeper').then((m) => {
          if (live) stop = m.keepRemindersRunning(contextRef.current, reminders, taps);
        }),
    );
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [reminders, taps]);
  return null;
}
