import 'i18next';
import type en from './locales/en.json';

// Every `t` key is checked against the English catalogue, which is the reference for the others.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
