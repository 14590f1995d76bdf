#!/usr/bin/env node
// After a web export: the page speaks Turkish, and the fonts the font gate waits for (those of
// the sign-in screen, src/app/fonts.ts) are asked for from the page's head, in parallel with the
// script, instead of after it has run and reached the gate. The italic is not: it loads after the
// first paint and would only take the slow link's bandwidth from the script.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONTS = [/Roboto_400Regular\.[0-9a-f]+\.ttf$/, /Roboto_500Medium\.[0-9a-f]+\.ttf$/];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

export function postExport(dist) {
  const indexFile = path.join(dist, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const all = files(dist).map((f) => '/' + path.relative(dist, f).split(path.sep).join('/'));
  const links = FONTS.map((re) => all.find((f) => re.test(f)))
    .filter(Boolean)
    .filter((href) => !html.includes(href))
    .map(
      (href) =>
        `<link rel="preload" href="${encodeURI(href)}" as="font" type="font/ttf" crossorigin />`,
    );
  html = html.replace(/<html lang="[^"]*"/, '<html lang="tr"');
  if (links.length) html = html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
  writeFileSync(indexFile, html);
  return links.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist-web';
  const n = postExport(dist);
  console.log(`web-postexport: ${dist}/index.html in Turkish, ${n} fonts preloaded`);
}
