import type { Holiday } from '../../models/holidays.model';
import { useTranslation } from '../../i18n/i18n';
import { isChurchFeast, isMemorialDay } from '../artwork';
import { isoDay } from '../../models/dates';
import { useWorkingDays } from './use-working-days';
import './day-marks.component.css';

/**
 * What kind of day a holiday is, and, from the working-day calendar, that it is worked or
 * falls on a weekend; a day off is marked by the day's marks beside these.
 */
export function DetailLabels({ holiday }: { holiday: Holiday }) {
  const { t } = useTranslation();
  const { days } = useWorkingDays();
  const day = isoDay(holiday.date.iso);
  const status = day ? days?.status(day).kind : undefined;
  const labels: { key: string; text: string }[] = [];
  if (isMemorialDay(holiday)) labels.push({ key: 'memorial', text: t('detail.memorialDay') });
  else if (isChurchFeast(holiday)) labels.push({ key: 'church', text: t('detail.churchFeast') });
  if (status === 'working') labels.push({ key: 'working-day', text: t('detail.workingDay') });
  if (status === 'weekend') labels.push({ key: 'weekend', text: t('detail.weekend') });
  if (labels.length === 0) return null;
  return (
    <span className="kv-marks">
      {labels.map((label) => (
        <span key={label.key} className={`kv-mark kv-mark--${label.key}`} data-label={label.key}>
          {label.text}
        </span>
      ))}
    </span>
  );
}
