import i18next from 'i18next';
import { createContext, type ReactNode, use, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation as useLibraryTranslation } from 'react-i18next';
import { isLanguage, type Language } from '../models/languages';

/** The language chosen, followed once for the whole app. */
const AppLanguageContext = createContext<string | undefined>(undefined);
/** The language a page draws in: the chosen one while shown, the last it was shown in if not. */
const ShownLanguageContext = createContext<string | undefined>(undefined);

/**
 * Follows the language chosen for everything below it. The texts then change through the pages
 * alone, so that a page the user cannot see waits to be shown before it redraws.
 */
export function AppLanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState(() => i18next.language);
  useEffect(() => {
    // Drawn at once, not in a task of its own: a choice is applied as a frame begins, and its
    // texts are painted in that frame.
    const follow = (next: string) => flushSync(() => setLanguage(next));
    i18next.on('languageChanged', follow);
    // A change between the first draw and now.
    setLanguage(i18next.language);
    return () => i18next.off('languageChanged', follow);
  }, []);
  return <AppLanguageContext.Provider value={language}>{children}</AppLanguageContext.Provider>;
}

/**
 * A page's texts: in the language chosen while the page is `shown`; while it is covered, in the
 * one it was last shown in, redrawn in the new one only once it is shown again.
 */
export function PageLanguage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const chosen = useContext(AppLanguageContext);
  const [kept, setKept] = useState(chosen);
  if (shown && kept !== chosen) setKept(chosen);
  return (
    <ShownLanguageContext.Provider value={shown ? chosen : kept}>
      {children}
    </ShownLanguageContext.Provider>
  );
}

const boundOptions = new Map<string, { lng: string; bindI18n: string }>();
/** Fixed to one language and deaf to the library's own change notices: the contexts tell. */
function optionsFor(language: string) {
  let options = boundOptions.get(language);
  if (!options) boundOptions.set(language, (options = { lng: language, bindI18n: '' }));
  return options;
}

function useDrawnLanguage(): string | undefined {
  // Read from the app's context only outside a page: a covered page must not hear the change.
  return useContext(ShownLanguageContext) ?? use(AppLanguageContext);
}

/**
 * The hook every component translates with. Below the app's language provider it follows the
 * page's language; without one (a component drawn alone) it follows the library directly.
 */
export function useTranslation() {
  const language = useDrawnLanguage();
  return useLibraryTranslation(
    undefined,
    language === undefined ? undefined : optionsFor(language),
  );
}

/** The language the caller draws in; the caller redraws when it changes. */
export function useLanguage(): Language {
  const drawn = useDrawnLanguage();
  const { i18n } = useLibraryTranslation(
    undefined,
    drawn === undefined ? undefined : optionsFor(drawn),
  );
  const language = drawn ?? i18n.language;
  return isLanguage(language) ? language : 'en';
}
