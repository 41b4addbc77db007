// The page around the app (web/index.html) draws a launch screen before the
// script runs: the app bar with the app's name and the waiting line, in the
// app's colours. Those come from the app's own constants, filled in when
// public/index.html is written, so that the page cannot drift from the screens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/** The names Expo's export fills in the template itself (from app.config.ts). */
const EXPO_NAMES = new Set(['WEB_TITLE', 'LANG_ISO_CODE']);

/** A `%NAME%` of the template. */
const NAME = /%([A-Z][A-Z0-9_]*)%/g;

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** The values of the template's names, read from the app's constants under `root`. */
export async function pageValues(root) {
  const from = (file) => tsImport(pathToFileURL(join(root, file)).href, import.meta.url);
  const { colors } = await from('src/ui/colors.ts');
  const { DISPLAY_NAME, WAITING_TEXT } = await from('src/ui/app-info.ts');
  return {
    colors: {
      PAGE_BACKGROUND: colors.white,
      BAR_BACKGROUND: colors.primary,
      BAR_TEXT_COLOR: colors.white,
      TEXT_COLOR: colors.text,
    },
    texts: { APP_NAME: DISPLAY_NAME, WAITING_TEXT },
  };
}

/**
 * `template` with every `%NAME%` of `colors` (written into style rules) and
 * `texts` (written into markup, escaped) filled in. A name without a value,
 * or a colour that could end its rule, fails the build.
 */
export function fillPageTemplate(template, { colors, texts }) {
  for (const [name, value] of Object.entries(colors)) {
    if (!/^(#[0-9a-fA-F]{3,8}|rgba?\([0-9., ]+\))$/.test(value)) {
      throw new Error(`${name} is no colour the page can take: ${JSON.stringify(value)}`);
    }
  }
  return template.replace(NAME, (token, name) => {
    if (Object.hasOwn(colors, name)) return colors[name];
    if (Object.hasOwn(texts, name)) return texts[name].replace(/[&<>"]/g, (c) => HTML_ESCAPES[c]);
    if (EXPO_NAMES.has(name)) return token;
    throw new Error(`the page template names ${token}, which has no value`);
  });
}

/** public/index.html as the build writes it: web/index.html filled in from the app's constants. */
export async function buildPage(root) {
  return fillPageTemplate(readFileSync(join(root, 'web', 'index.html'), 'utf8'), await pageValues(root));
}
