import { useEffect, useState } from 'react';
import { asOfDayText, shortDayText } from '../../i18n/dates';
import { useLanguage, useTranslation } from '../../i18n/i18n';
import { useBuildContext } from '../../providers/context.provider';
import { type CalendarChange, calendarChangeOf, workingCalendarOf } from './calendar.service';
import { useRenewals } from './use-working-days';

/**
 * How current the working-day calendar is ("As of 12 March 2027") and, once a newer one has
 * come from the host in this run, what it changed, in one line.
 */
export function CalendarAsOf() {
  const context = useBuildContext();
  const renewals = useRenewals(context.files);
  const language = useLanguage();
  const { t } = useTranslation();
  const [shown, setShown] = useState<{ issued?: string; change?: CalendarChange }>({});
  useEffect(() => {
    let live = true;
    Promise.all([workingCalendarOf(context), calendarChangeOf(context.files)])
      .then(([calendar, change]) => live && setShown({ issued: calendar.issued, change }))
      // The page says itself that the calendar cannot be read.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [context, renewals]);
  if (!shown.issued) return null;
  const { change } = shown;
  const changes = change
    ? [
        ...change.nowOff.map((day) =>
          t('workingDays.nowOff', { date: shortDayText(day, true, language) }),
        ),
        ...change.nowWorked.map((day) =>
          t('workingDays.nowWorked', { date: shortDayText(day, true, language) }),
        ),
      ]
    : [];
  return (
    <div className="kv-wd__as-of" data-testid="calendar-as-of">
      <p className="kv-wd__note">
        {t('workingDays.asOf', { date: asOfDayText(shown.issued, language) })}
      </p>
      {changes.length > 0 && (
        <p className="kv-wd__note" role="status">
          {t('workingDays.changed', { changes: changes.join('; ') })}
        </p>
      )}
    </div>
  );
}
