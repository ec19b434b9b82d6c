import {
  createContext,
  type ReactNode,
  use,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { isLanguage, type Language } from '../models/languages';
import { currentLanguage, followLanguage, translatorFor } from './texts';
import type { Translate } from './translator';

/** The language chosen, followed once for the whole app. */
const AppLanguageContext = createContext<string | undefined>(undefined);
/** The language a page draws in: the chosen one while shown, the last it was shown in if not. */
const ShownLanguageContext = createContext<string | undefined>(undefined);

/**
 * Follows the language chosen for everything below it. The texts then change through the pages
 * alone, so that a page the user cannot see waits to be shown before it redraws.
 */
export function AppLanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState<string>(currentLanguage);
  useEffect(() => {
    // Drawn at once, not in a task of its own: a choice is applied as a frame begins, and its
    // texts are painted in that frame.
    const unfollow = followLanguage((next) => flushSync(() => setLanguage(next)));
    // A change between the first draw and now.
    setLanguage(currentLanguage());
    return unfollow;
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

const followNothing = () => () => undefined;

function useDrawnLanguage(): string {
  // Read from the app's context only outside a page: a covered page must not hear the change.
  const drawn = useContext(ShownLanguageContext) ?? use(AppLanguageContext);
  // Without the app's provider (a component drawn alone) the choice itself is followed.
  return useSyncExternalStore(
    drawn === undefined ? followLanguage : followNothing,
    () => drawn ?? currentLanguage(),
  );
}

/**
 * The hook every component translates with. Below the app's language provider it follows the
 * page's language; without one (a component drawn alone) it follows the choice directly.
 */
export function useTranslation(): { t: Translate } {
  const language = useDrawnLanguage();
  return useMemo(() => ({ t: translatorFor(isLanguage(language) ? language : 'en') }), [language]);
}

/** The language the caller draws in; the caller redraws when it changes. */
export function useLanguage(): Language {
  const language = useDrawnLanguage();
  return isLanguage(language) ? language : 'en';
}
