import { useEffect, useMemo, useState } from 'react';
import type { Holiday } from '../../models/holidays.model';
import { Spinner } from '../../components/spinner.component';
import { useTranslation } from '../../i18n/i18n';
import { useBuildContext } from '../../providers/context.provider';
import { allLabel } from '../../services/filter.service';
import { holidayPhotoUrl, randomPhotoNumber } from '../../services/photo.service';
import { yearEntries } from '../whats-next';
import { entryDay } from '../../models/holidays.model';
import { holidaySlug } from './routes';
import { labelOfKind } from './kinds';
import NotFoundScreen from './not-found.screen';

/** The entry of a year's file that a holiday address names, if there is one. */
export function holidayAt(
  entries: readonly Holiday[],
  route: { readonly date: string; readonly slug: string },
): Holiday | undefined {
  return entries.find(
    (entry) => entryDay(entry) === route.date && holidaySlug(entry.name) === route.slug,
  );
}

/** A year's list opened from an address that names a kind: a kind that does not exist is not found. */
export function YearAtAddress({ year, kind }: { year: string; kind: string }) {
  const context = useBuildContext();
  const label = labelOfKind(kind);
  if (label === undefined) return <NotFoundScreen />;
  return context.screens.list({ year, kind: label === allLabel ? undefined : label });
}

/**
 * A holiday's page opened from its address: the holiday is looked up in its year's file, and
 * an address that names none of its entries gets the "not found" page.
 */
export function HolidayAtAddress({
  route,
}: {
  route: { readonly year: string; readonly date: string; readonly slug: string };
}) {
  const context = useBuildContext();
  const { t } = useTranslation();
  const [found, setFound] = useState<{ holiday?: Holiday; unreadable?: boolean } | undefined>();
  useEffect(() => {
    let live = true;
    yearEntries(context, route.year).then(
      (entries) => live && setFound({ holiday: holidayAt(entries, route) }),
      () => live && setFound({ unreadable: true }),
    );
    return () => {
      live = false;
    };
  }, [context, route]);
  const holiday = found?.holiday;
  const imgUrl = useMemo(
    () => (holiday ? holidayPhotoUrl(holiday.name ?? '', randomPhotoNumber()) : ''),
    [holiday],
  );
  if (!found) {
    return (
      <div className="kv-spinner-box" style={{ height: '100%' }}>
        <Spinner label={t('common.loading')} />
      </div>
    );
  }
  if (!holiday)
    return <NotFoundScreen unreadableYear={found.unreadable ? route.year : undefined} />;
  return context.screens.detail({ imgUrl, holiday });
}
