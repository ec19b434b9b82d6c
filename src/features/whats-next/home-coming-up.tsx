import { useEffect, useState } from 'react';
import type { Holiday } from '../../models/holidays.model';
import { useBuildContext } from '../../providers/context.provider';
import { useToday } from '../working-days';
import { ComingUpComponent } from './whats-next.component';
import { yearEntries } from './year-entries.service';

/**
 * "Coming up" beside the logo on a wide home page: this year's next entries, running on into
 * the next year late in December. Nothing while the year is read, or when it cannot be.
 */
export function HomeComingUp() {
  const context = useBuildContext();
  const today = useToday();
  const year = today.slice(0, 4);
  const [read, setRead] = useState<{ year: string; entries: readonly Holiday[] }>();
  useEffect(() => {
    let live = true;
    yearEntries(context, year).then(
      (entries) => live && setRead({ year, entries }),
      // A year with no file (after the packaged ones) has nothing coming up to show.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [context, year]);
  if (read?.year !== year) return null;
  return (
    <div className="kv-home__coming-up">
      <ComingUpComponent year={year} today={today} entries={read.entries} />
    </div>
  );
}
