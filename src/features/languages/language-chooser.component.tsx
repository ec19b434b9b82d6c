/*
 * Draws a labelled group with one entry per item of `languages`, ticking the one `useLanguage`
 * reports. A tap goes through `choose`, which obtains the store and hands it with the language to
 * `chooseLanguage`. A rejection on that path ends up in `failed`, which picks the toast's message
 * until the toast is dismissed.
 */
import { IonToast } from '@ionic/react';
import { checkmark, languageOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { DrawerHeading, DrawerItem } from '../../components/drawer-item.component';
import {
  CatalogueLoadError,
  chooseLanguage,
  type LanguageStore,
  useLanguage,
  useTranslation,
} from '../../i18n/i18n';
import { htmlLangs, languageNames } from '../../i18n/language';
import { type Language, languages } from '../../models/languages';
import { obtainPreferences } from '../../platform/preferences';

/** The drawer's "Language" entries: a tap switches the whole app at once and keeps the choice. */
export function LanguageChooser({
  store = () => obtainPreferences(),
}: {
  store?: () => Promise<LanguageStore>;
}) {
  const { t } = useTranslation();
  // Undefined means no toast. Dismissal sets it back to undefined, so a later failure of the same
  // kind mounts a new toast.
  const [failed, setFailed] = useState<'notKept' | 'notLoaded'>();
  const chosen = useLanguage();
  const headingId = useId();

  const choose = (language: Language) => {
    if (language === chosen) return;
    // The store is obtained at the tap, not at render. One catch serves both steps: a
    // `CatalogueLoadError` becomes 'notLoaded', while any other rejection, including one from
    // opening the store, becomes 'notKept'.
    void store()
      .then((preferences) => chooseLanguage(language, preferences))
      .catch((error: unknown) =>
        setFailed(error instanceof CatalogueLoadError ? 'notLoaded' : 'notKept'),
      );
  };

  return (
    <>
      <div role="group" aria-labelledby={headingId}>
        <DrawerHeading id={headingId}>{t('drawer.language')}</DrawerHeading>
        {languages.map((language) => (
          <DrawerItem
            key={language}
            icon={language === chosen ? checkmark : languageOutline}
            lang={htmlLangs[language]}
            current={language === chosen}
            testId={`language-${language}`}
            onClick={() => choose(language)}
          >
            {languageNames[language]}
          </DrawerItem>
        ))}
      </div>
      {/* Mounted only when needed: the drawer's own toast is the one its tests and users meet. */}
      {failed && (
        <IonToast
          isOpen
          message={t(
            failed === 'notLoaded' ? 'drawer.languageNotLoaded' : 'drawer.languageNotKept',
          )}
          duration={3000}
          position="bottom"
          onDidDismiss={() => setFailed(undefined)}
        />
      )}
    </>
  );
}
