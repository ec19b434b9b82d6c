import { t, useLanguage } from '../i18n/i18n';
import { useToday } from './use-today';
import { useWorkingDays } from './use-working-days';
import './day-marks.component.css';

const texts = {
  get today() {
    return t('marks.today');
  },
  get dayOff() {
    return t('marks.dayOff');
  },
  get workingSaturday() {
    return t('marks.workingSaturday');
  },
};

/**
 * What a day is for the user: today, a day off, or a Saturday worked in exchange for a moved
 * day off. From the working-day calendar, not the entry's kind: a moved day off is no
 * "National holiday" of the law, and a memorial day of the law is a working day.
 */
export function DayMarks({ date, place }: { date: string | undefined; place: 'card' | 'detail' }) {
  const today = useToday();
  useLanguage();
  const { days } = useWorkingDays();
  const day = date?.slice(0, 10);
  if (!day) return null;
  const status = days?.status(day).kind;
  const marks: { key: string; text: string }[] = [];
  if (day === today) marks.push({ key: 'today', text: texts.today });
  if (status === 'dayOff') marks.push({ key: 'day-off', text: texts.dayOff });
  if (status === 'workingSaturday') marks.push({ key: 'working', text: texts.workingSaturday });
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
