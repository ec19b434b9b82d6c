import { IonIcon, IonItem, IonLabel, IonListHeader, IonToast } from '@ionic/react';
import { checkmark, languageOutline } from 'ionicons/icons';
import { useState } from 'react';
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
  const [failed, setFailed] = useState<'notKept' | 'notLoaded'>();
  const chosen = useLanguage();

  const choose = (language: Language) => {
    if (language === chosen) return;
    void store()
      .then((preferences) => chooseLanguage(language, preferences))
      .catch((error: unknown) =>
        setFailed(error instanceof CatalogueLoadError ? 'notLoaded' : 'notKept'),
      );
  };

  return (
    <>
      <IonListHeader className="kv-drawer__heading">
        <IonLabel>{t('drawer.language')}</IonLabel>
      </IonListHeader>
      {languages.map((language) => (
        <IonItem
          key={language}
          button
          detail={false}
          data-testid={`language-${language}`}
          aria-current={language === chosen ? 'true' : undefined}
          onClick={() => choose(language)}
        >
          <IonIcon
            slot="start"
            icon={language === chosen ? checkmark : languageOutline}
            aria-hidden="true"
          />
          <IonLabel lang={htmlLangs[language]}>{languageNames[language]}</IonLabel>
        </IonItem>
      ))}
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
