import { IonContent } from '@ionic/react';

/** One year of the country's holidays. */
export function HolidaysListScreen({ year }: { year?: string }) {
  return <IonContent data-year={year ?? ''}>Holidays {year}</IonContent>;
}
