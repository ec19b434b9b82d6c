/*
 * Renders a drawer entry and the dialog it opens, with one section for each member of `feedSets`.
 * Both addresses in a section come from `feedUrl`, so they follow the same path the build writes
 * its files to. The open button hands over the `webcal` form by plain navigation, while the copy
 * button passes the `https` form to `copyText` and reports the outcome in a toast. The open flag
 * is the only state held here.
 */
import { IonButton, IonIcon, useIonToast } from '@ionic/react';
import { copyOutline, syncOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { DrawerItem } from '../../components/drawer-item.component';
import { ModalDialog } from '../../components/modal-dialog.component';
import { currentLanguage, useTranslation } from '../../i18n/i18n';
import { copyText } from '../../platform/share';
import { feedSets, feedUrl } from './feeds';
import './subscribe.component.css';

/**
 * Keyed by the members of `feedSets`: a set added there needs a title key here too, since the
 * dialog looks each one up.
 */
const setNames = {
  'days-off': 'calendar.subscribe.daysOff',
  'church-feasts': 'calendar.subscribe.churchFeasts',
  all: 'calendar.subscribe.all',
} as const;

/**
 * The drawer's "Subscribe": the published calendars in the user's language, each as a link the
 * device's calendar app takes and as the address a web calendar adds "from URL".
 */
export function SubscribeItem() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [present, dismiss] = useIonToast();
  // A generated id keeps the dialog's label tied to its own heading even if the component is
  // rendered twice.
  const titleId = useId();
  // The language becomes part of the address, so a subscription already made stays in its language
  // when another is chosen later.
  const language = currentLanguage();
  // Dismissing first lets a second copy replace the message still showing instead of overlapping
  // it for the rest of its 3 seconds.
  const toast = (message: string) =>
    void dismiss().then(() =>
      present({ message, duration: 3000, position: 'bottom', cssClass: 'kv-calendar-toast' }),
    );
  const copy = (link: string) =>
    void copyText(link).then(
      () => toast(t('calendar.subscribe.copied')),
      () => toast(t('calendar.subscribe.copyFailed')),
    );

  return (
    <>
      <DrawerItem icon={syncOutline} testId="subscribe" onClick={() => setOpen(true)}>
        {t('calendar.subscribe.open')}
      </DrawerItem>
      <ModalDialog
        open={open}
        onDismiss={() => setOpen(false)}
        labelledBy={titleId}
        className="kv-subscribe"
        testId="subscribe-dialog"
      >
        <h2 id={titleId} className="kv-subscribe__title">
          {t('calendar.subscribe.title')}
        </h2>
        <p className="kv-subscribe__line">{t('calendar.subscribe.how')}</p>
        {feedSets.map((set) => {
          // For `hy` and `days-off` the path is `feeds/hy/days-off.ics`; this one string is both
          // shown and copied.
          const link = feedUrl(language, set, 'https');
          return (
            <section key={set} className="kv-subscribe__feed" data-testid={`feed-${set}`}>
              <h3 className="kv-subscribe__name">{t(setNames[set])}</h3>
              <p className="kv-subscribe__link">{link}</p>
              <div className="kv-subscribe__buttons">
                <IonButton
                  fill="outline"
                  shape="round"
                  className="kv-calendar-actions__button"
                  href={feedUrl(language, set, 'webcal')}
                >
                  {t('calendar.subscribe.openInApp')}
                </IonButton>
                <IonButton
                  fill="outline"
                  shape="round"
                  className="kv-calendar-actions__button"
                  onClick={() => copy(link)}
                >
                  <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
                  {t('calendar.subscribe.copyLink')}
                </IonButton>
              </div>
            </section>
          );
        })}
        <ul className="kv-subscribe__how">
          <li>{t('calendar.subscribe.howApple')}</li>
          <li>{t('calendar.subscribe.howWeb')}</li>
          <li>{t('calendar.subscribe.howAndroid')}</li>
        </ul>
        <IonButton fill="clear" className="kv-subscribe__close" onClick={() => setOpen(false)}>
          {t('calendar.subscribe.close')}
        </IonButton>
      </ModalDialog>
    </>
  );
}
