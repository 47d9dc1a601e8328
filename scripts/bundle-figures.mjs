// Sizes of a web export's scripts, as the build and the start-up benchmark print them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export const gzipSizeOf = (file) => gzipSync(readFileSync(file)).length;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts the export's page loads before anything draws, as paths inside the export. */
export function firstScripts(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    decodeURIComponent(new URL(match[1], 'http://x').pathname),
  );
}

/**
 * One line: every script's raw and gzip size, the entry script's, and the first scripts' (the
 * entry with the runtime, and the common script where the page still waits for it).
 */
export function bundleFigures(outDir) {
  const sizes = filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = readFileSync(file);
      return { file, raw: content.length, gzip: gzipSync(content).length };
    });
  const sum = (list, key) => list.reduce((total, size) => total + size[key], 0);
  const entry = sizes.filter((size) => /[\\/]index-[^\\/]*\.js$/.test(size.file));
  const first = firstScripts(outDir).map((path) => gzipSizeOf(join(outDir, path)));
  return (
    `Web bundle: ${kib(sum(sizes, 'raw'))} raw, ${kib(sum(sizes, 'gzip'))} gzip (${sizes.length} file(s)); ` +
    `entry script ${kib(sum(entry, 'gzip'))} gzip; ` +
    `first scripts ${kib(first.reduce((total, size) => total + size, 0))} gzip (${first.length} file(s))`
  );
}
