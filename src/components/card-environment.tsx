import {
  createContext,
  type ReactNode,
  useDeferredValue,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { useLanguage, useTranslation } from '../i18n/i18n';
import type { Language } from '../models/languages';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import type { WorkingDays } from '../features/working-days';
import type { HolidayTextCache } from '../features/languages';
import { useToday, useWorkingDays } from '../features/working-days';
import { holidayTexts } from '../features/languages';

/** What every card of a strip draws from, followed once for all of them. */
export interface CardEnvironment {
  context: BuildContext;
  language: Language;
  today: string;
  days: WorkingDays | undefined;
  markText: (
    key: 'whatsNext.markToday' | 'whatsNext.markDayOff' | 'whatsNext.markWorkingSaturday',
  ) => string;
  texts: HolidayTextCache;
}

export const CardEnvironmentContext = createContext<CardEnvironment | null>(null);

/**
 * The same for cards out of view: a change reaches them a moment after the cards in view have
 * been painted with it, so that a language chosen redraws first what can be seen.
 */
export const LaterCardEnvironmentContext = createContext<CardEnvironment | null>(null);

/**
 * Follows the language, the date, the working-day calendar and the translations once for a
 * strip of dozens of cards, instead of each card doing so. A change redraws the cards through
 * the context alone: the strip itself, whose redraw would give every card a new photo, stays.
 */
export function CardEnvironmentProvider({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const language = useLanguage();
  const { t } = useTranslation();
  const today = useToday();
  const { days } = useWorkingDays();
  const texts = holidayTexts(context);
  const version = useSyncExternalStore(
    (onChange) => texts.subscribe(onChange),
    () => texts.version,
  );
  const environment = useMemo<CardEnvironment>(
    () => {
      // Read once for the strip: a lookup in the catalogue costs more than a card's own work.
      const marks = {
        'whatsNext.markToday': t('whatsNext.markToday'),
        'whatsNext.markDayOff': t('whatsNext.markDayOff'),
        'whatsNext.markWorkingSaturday': t('whatsNext.markWorkingSaturday'),
      };
      return { context, language, today, days, markText: (key) => marks[key], texts };
    },
    // The cache is the same object across versions; a new version must still redraw the cards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, language, today, days, t, texts, version],
  );
  const later = useDeferredValue(environment);
  return (
    <CardEnvironmentContext.Provider value={environment}>
      <LaterCardEnvironmentContext.Provider value={later}>
        {children}
      </LaterCardEnvironmentContext.Provider>
    </CardEnvironmentContext.Provider>
  );
}
