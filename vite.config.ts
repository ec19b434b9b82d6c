import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { languageTable, sourceLanguage } from './src/models/languages.ts';

/** Hosts the photo endpoint answers from, and redirects to. */
const photoHosts = ['https://source.unsplash.com', 'https://images.unsplash.com'];

/**
 * The built app's Content-Security-Policy: scripts only from the app itself, no eval. Styles
 * allow inline rules, as Ionic's components set their own. The dev server, which injects an
 * inline script of its own, goes without.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' data: blob: ${photoHosts.join(' ')}`,
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function securityPolicy(): Plugin {
  return {
    name: 'kelvaro-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Where the web app is served: "/" by default, or the sub-path a host puts it under
 * (`KELVARO_BASE_PATH=/holidays/`). Every page has an address of its own ("/2027/…"), so the
 * page's files and packaged data resolve from this base, not from the address shown.
 */
const basePath = (process.env.KELVARO_BASE_PATH ?? '/').replace(/^\/*/, '/').replace(/\/*$/, '/');

function pageBase(): Plugin {
  return {
    name: 'kelvaro-page-base',
    transformIndexHtml: () => [
      { tag: 'base', attrs: { href: basePath }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * The home page's logo, the first screen's largest paint, travels inside the page: on a slow
 * line a file of its own would share the bandwidth with the app's script, which starts with it.
 */
function logoInPage(): Plugin {
  const logo = readFileSync(new URL('./public/assets/ic_launcher.jpg', import.meta.url));
  const data = `data:image/jpeg;base64,${logo.toString('base64')}`;
  return {
    name: 'kelvaro-logo-in-page',
    apply: 'build',
    transformIndexHtml: (html) => {
      const markup = '<img class="kv-home__logo" src="assets/ic_launcher.jpg"';
      // A page whose logo markup changed would quietly lose this: the build says so instead.
      if (!html.includes(markup)) throw new Error('index.html: the home page logo was not found');
      const icon = /\n\s*<link rel="icon" href="assets\/ic_launcher\.jpg" \/>/;
      if (!icon.test(html)) throw new Error('index.html: the icon link was not found');
      // The icon is the same picture: from the page, it is no request of its own either. Last
      // in the head, after the script and the stylesheet, so that they are found as soon as
      // before; the logo below repeats its bytes, which compression then sends only once.
      return html
        .replace(markup, `<img class="kv-home__logo" src="${data}"`)
        .replace(icon, '')
        .replace('</head>', `<link rel="icon" href="${data}" /></head>`);
    },
  };
}

/**
 * The later screens' code arrives while the first screen is idle, and is compiled whole as it
 * arrives, off the main thread: compiled only when first run, it was compiled inside the tap
 * that opened the page. The entry is left to compile as it runs, and so is the framework's
 * large component chunk, most of which a visit never runs.
 */
function compiledOnArrival(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'kelvaro-compiled-on-arrival',
    apply: 'build',
    enforce: 'post',
    // After every other step: the hint counts only on a file's first line.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || file.isEntry || file.name.startsWith('ionic-setup')) continue;
        file.code = hint + file.code;
      }
    },
  };
}

type Catalogue = { app: { description: string } };
const catalogue = (language: string): Catalogue =>
  JSON.parse(readFileSync(new URL(`./src/i18n/locales/${language}.json`, import.meta.url), 'utf8'));

/** The installed app's description, from the English catalogue like every other text. */
const manifest = {
  name: 'Kelvaro',
  short_name: 'Kelvaro',
  description: catalogue(sourceLanguage).app.description,
  lang: languageTable.find((row) => row.code === sourceLanguage)?.htmlLang,
  start_url: './',
  scope: './',
  display: 'standalone' as const,
  orientation: 'portrait' as const,
  theme_color: '#2196f3',
  background_color: '#ffffff',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  ],
};

/**
 * The manifest in every other language beside the English one; the page links the one of the
 * chosen language, so that an app installed from it is described in that language.
 */
function localizedManifests(): Plugin {
  return {
    name: 'kelvaro-localized-manifests',
    apply: 'build',
    generateBundle() {
      for (const { code, htmlLang } of languageTable) {
        if (code === sourceLanguage) continue;
        this.emitFile({
          type: 'asset',
          fileName: `manifest-${code}.webmanifest`,
          source: JSON.stringify({
            ...manifest,
            lang: htmlLang,
            description: catalogue(code).app.description,
          }),
        });
      }
    },
  };
}

/**
 * The calendar feeds beside the app (`feeds/<language>/<set>.ics`), which calendar apps
 * subscribe to. Each build compares its events with the record of the last published feeds and
 * writes the record anew when it changed: commit it with the release, so the next build counts
 * from what subscribers have read.
 */
/** How a host answers a feed (docs/hosting.md says the same for each kind of host). */
const feedType = 'text/calendar; charset=utf-8';
const feedCaching = 'public, max-age=21600';
const missingFeed = [
  'Այս հասցեում օրացույց չկա։',
  'По этому адресу календаря нет.',
  'There is no calendar at this address.',
  '',
].join('\n');

function calendarFeeds(): Plugin {
  return {
    name: 'kelvaro-calendar-feeds',
    apply: 'build',
    async generateBundle() {
      const { module } =
        await runnerImport<typeof import('./scripts/feeds.ts')>('./scripts/feeds.ts');
      const made = await module.feedFiles(new URL('./public/', import.meta.url).pathname);
      for (const [fileName, source] of made.files)
        this.emitFile({ type: 'asset', fileName, source });
      if (made.recordChanged) writeFileSync(module.recordPath, made.record);
    },
  };
}

/**
 * The preview answers the feeds as the hosting notes ask a host to (docs/hosting.md): as
 * calendars, cached for hours, and a missing feed address as missing, never as the app's page.
 */
function feedAnswers(): Plugin {
  return {
    name: 'kelvaro-feed-answers',
    configurePreviewServer(server) {
      const root = new URL(`./${server.config.build.outDir}/`, import.meta.url);
      server.middlewares.use((request, response, next) => {
        let path: string;
        try {
          path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
        } catch {
          return next();
        }
        if (!path.startsWith(basePath)) return next();
        const inFeeds = path.slice(basePath.length - 1);
        if (!inFeeds.startsWith('/feeds/')) return next();
        const file = new URL(`.${inFeeds}`, root);
        const found = inFeeds.endsWith('.ics') && existsSync(file) && statSync(file).isFile();
        if (!found || !file.pathname.startsWith(new URL('./feeds/', root).pathname)) {
          response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          return response.end(missingFeed);
        }
        response.writeHead(200, {
          'Content-Type': feedType,
          'Cache-Control': feedCaching,
        });
        response.end(readFileSync(file));
      });
    },
  };
}

/**
 * `--mode native` builds what Capacitor packages: no service worker, whose cache could serve
 * the previous version after an app update, and no policy meta tag, which would block the
 * bridge script that Capacitor writes into the page.
 */
export default defineConfig(({ mode }) => ({
  // Relative base: the same build runs from a sub-path and inside the native web view.
  base: './',
  plugins: [
    react(),
    pageBase(),
    logoInPage(),
    compiledOnArrival(),
    mode !== 'native' && securityPolicy(),
    mode !== 'native' && localizedManifests(),
    mode !== 'native' && calendarFeeds(),
    feedAnswers(),
    // The native build keeps the plugin, disabled, for its register module (which does nothing).
    VitePWA({
      disable: mode === 'native',
      // A new build waits for the user's "Reload": the page in use keeps the files it needs.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['assets/*.png', 'assets/*.jpg', 'icons/*.png'],
      manifest,
      workbox: {
        // Every holiday file, the country list, the images and the fonts, so that any year
        // opens with the network off after the first visit.
        globPatterns: ['**/*.{js,css,html,json,png,jpg,svg,woff2,webmanifest}'],
        // The PDF library's optional parts for drawing HTML and SVG, which the year's PDF never
        // loads: some 400 KB that no page uses.
        globIgnores: [
          '**/node_modules/**',
          'static/html2canvas-*.js',
          'static/purify.es-*.js',
          'static/index.es-*.js',
        ],
        navigateFallback: 'index.html',
        // The fallback is for the app's own pages: a feed or any other file address (a name
        // with an extension) goes to the host, which answers it or says it is not there.
        navigateFallbackDenylist: [/\/feeds\//, /\/[^/?]+\.[a-z0-9]+(\?.*)?$/i],
        cleanupOutdatedCaches: true,
        // The first visit is served offline-ready, without waiting for a second load.
        clientsClaim: true,
        // A tap on a reminder opens its holiday; a tab still on the build before keeps its code.
        importScripts: ['reminder-tap.js', 'previous-build.js'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Build output apart from the packaged files under assets/.
    assetsDir: 'static',
    // Ionic's chunk is large, but it loads after the first page, while the browser is idle.
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) =>
          // @ionic/core declares no side effects; without this every component lands in the bundle.
          !/@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+|p-[^\\/]+)\.js$/.test(id) &&
          // A feature's door re-exports pieces that load at different times; code that takes one
          // piece through the door must not pull in the others with their styles.
          !/[\\/]src[\\/]features[\\/].+\.tsx?$/.test(id),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}));
