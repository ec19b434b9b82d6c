/*
 * Draws two pages under one `AppLanguageProvider`, one shown and one covered, and switches the
 * language beneath them. A probe in each page prints its language and a text and counts its draws,
 * which shows whether the covered page stayed idle until it was uncovered.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLanguageProvider,
  applyLanguage,
  PageLanguage,
  useLanguage,
  useTranslation,
} from './i18n';

describe('a page draws in the language chosen only while it is shown', () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Unmounting first removes the provider's follower, so the switch back to English redraws
  // nothing.
  afterEach(async () => {
    act(() => root.unmount());
    await act(() => applyLanguage('en'));
  });

  it('keeps a covered page as it was through a switch, and redraws it once it is shown', async () => {
    const renders = { top: 0, covered: 0 };
    function Probe({ name }: { name: keyof typeof renders }) {
      const { t } = useTranslation();
      const language = useLanguage();
      // Counted while rendering, so a redraw that leaves the text the same is noticed too.
      renders[name] += 1;
      return (
        <p data-page={name}>
          {language} {t('common.cancel')}
        </p>
      );
    }
    const draw = (coveredShown: boolean) =>
      act(() =>
        root.render(
          <AppLanguageProvider>
            <PageLanguage shown={coveredShown}>
              <Probe name="covered" />
            </PageLanguage>
            <PageLanguage shown>
              <Probe name="top" />
            </PageLanguage>
          </AppLanguageProvider>,
        ),
      );
    const text = (name: string) => host.querySelector(`[data-page="${name}"]`)?.textContent;
    draw(false);
    // A copy, because `renders` goes on changing and would always equal itself.
    const before = { ...renders };

    await act(() => applyLanguage('ru'));
    expect(text('top')).toBe('ru Отмена');
    expect(text('covered')).toBe('en Cancel');
    expect(renders.covered).toBe(before.covered);

    // No new switch here: showing the page is enough for it to take up the chosen language.
    draw(true);
    expect(text('covered')).toBe('ru Отмена');
  });
});
