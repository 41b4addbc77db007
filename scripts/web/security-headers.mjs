// Writes the headers a host sends with the web build, into `_headers` beside
// it (the format Netlify and Cloudflare Pages read; the README shows nginx):
// a Content-Security-Policy that lets in only the build's own files and the
// page's own inline scripts, by their hashes, taken from the final index.html
// (after every step that writes into it), plus nosniff, referrer and HSTS.
//
// Usage: node scripts/security-headers.mjs <dist>
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Types a browser runs as script; a data block (application/json, ...) is not.
const SCRIPT_TYPES = new Set(['', 'text/javascript', 'application/javascript', 'module']);

/** The page's inline scripts, as the browser hashes them: the text between the tags. */
export function inlineScripts(html) {
  const scripts = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${attributes}`)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(` ${attributes}`)?.[1].toLowerCase() ?? '';
    // An empty inline script is never run, so never checked.
    if (!SCRIPT_TYPES.has(type) || body === '') continue;
    scripts.push(body);
  }
  return scripts;
}

export function scriptHash(body) {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/** The policy for a page whose inline scripts are `scripts`. */
export function contentSecurityPolicy(scripts) {
  const hashes = [...new Set(scripts.map(scriptHash))];
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes].join(' '),
    // react-native-web writes its style rules at run time, and the drawn
    // first screen carries style attributes.
    "style-src 'self' 'unsafe-inline'",
    // Message pictures come from any https host; the capture of the answer
    // screen draws its icons as data: pictures.
    "img-src 'self' data: https:",
    "connect-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every response's security headers, for the page whose HTML is `html`. */
export function securityHeaders(html) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(inlineScripts(html)),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Strict-Transport-Security': 'max-age=31536000',
  };
}

/** `_headers`: one rule for every path. */
export function headersFile(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const headers = securityHeaders(html);
  writeFileSync(join(dir, '_headers'), headersFile(headers));
  const count = inlineScripts(html).length;
  console.log(
    `security headers: ${dir}/_headers, ${count} inline script${count === 1 ? '' : 's'} allowed by hash`,
  );
}
