import { useTranslation } from '../../i18n/i18n';
import type { WorkingDays } from './days-off.service';
import { isoDay } from '../../models/dates';
import { useToday } from './use-today';
import { useWorkingDays } from './use-working-days';
import './day-marks.component.css';

type MarkKey = 'whatsNext.markToday' | 'whatsNext.markDayOff' | 'whatsNext.markWorkingSaturday';

/**
 * What a day is for the user: today, a day off, or a Saturday worked in exchange for a moved
 * day off. From the working-day calendar, not the entry's kind: a moved day off is no
 * "National holiday" of the law, and a memorial day of the law is a working day.
 */
export function DayMarks({ date, place }: { date: string | undefined; place: 'card' | 'detail' }) {
  const { t } = useTranslation();
  const today = useToday();
  const { days } = useWorkingDays();
  return <DayMarksView date={date} place={place} today={today} days={days} t={t} />;
}

/** The marks from what the caller already follows: a strip of dozens of cards follows it once. */
export function DayMarksView({
  date,
  place,
  today,
  days,
  t,
}: {
  date: string | undefined;
  place: 'card' | 'detail';
  today: string;
  days: WorkingDays | undefined;
  t: (key: MarkKey) => string;
}) {
  const day = isoDay(date);
  if (!day) return null;
  const status = days?.status(day).kind;
  const marks: { key: string; text: string }[] = [];
  if (day === today) marks.push({ key: 'today', text: t('whatsNext.markToday') });
  if (status === 'dayOff') marks.push({ key: 'day-off', text: t('whatsNext.markDayOff') });
  if (status === 'workingSaturday')
    marks.push({ key: 'working', text: t('whatsNext.markWorkingSaturday') });
  if (marks.length === 0) return null;
  return (
    <span className={`kv-marks kv-marks--${place}`}>
      {marks.map((mark) => (
        <span key={mark.key} className={`kv-mark kv-mark--${mark.key}`} data-mark={mark.key}>
          {mark.text}
        </span>
      ))}
    </span>
  );
}
