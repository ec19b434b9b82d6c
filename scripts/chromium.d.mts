/** The Chromium the tests drive: CHROME_PATH, or the first browser found on PATH. */
export function findChromium(): string;
