/**
 * The one-tap choices above the reminder's wheels. They only turn the wheels: what the wheels
 * then show is what is set, so a preset is "chosen" exactly while the wheels stand on its day.
 */
export const reminderPresets = [
  { key: 'onTheDay', daysBefore: 0 },
  { key: 'dayBefore', daysBefore: 1 },
  { key: 'weekBefore', daysBefore: 7 },
] as const;

export type ReminderPreset = (typeof reminderPresets)[number];

/** Local midnight `daysBefore` calendar days before `holidayDay` (itself at local midnight). */
export function presetDay(holidayDay: Date, daysBefore: number): Date {
  const day = new Date(holidayDay);
  // By the calendar, not by 24-hour steps: a daylight-saving change in between moves no day.
  day.setDate(day.getDate() - daysBefore);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The day a preset turns the wheels to, or undefined when that day's reminder has passed. */
export function presetChoice(
  holidayDay: Date,
  minimum: Date,
  preset: ReminderPreset,
): Date | undefined {
  const day = presetDay(holidayDay, preset.daysBefore);
  return day.getTime() < minimum.getTime() ? undefined : day;
}

/** The preset whose day the wheels stand on, if any. */
export function presetShown(holidayDay: Date, value: Date): ReminderPreset | undefined {
  return reminderPresets.find(
    (preset) => presetDay(holidayDay, preset.daysBefore).getTime() === value.getTime(),
  );
}
