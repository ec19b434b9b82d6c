/*
 * Splits the tests by file name into two Vitest projects: plain ones run in Node, and
 * `.browser.test` ones run in headless Chromium at a fixed viewport.
 */
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        // Components in a real browser: Ionic's events do not fire in a simulated DOM.
        plugins: [react()],
        test: {
          name: 'components',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/testing/act-environment.ts', 'src/testing/fixed-today.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: findChromium() } }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 412, height: 915 },
          },
        },
      },
    ],
  },
});
