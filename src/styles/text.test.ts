import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The style sources of the app and its web pages, by path. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(vue|css|html)$/.test(e.name) ? [path] : [];
  });
}

describe('text breaking', () => {
  // break-all cuts a time or a date in two on a narrow screen ("17:0 / 0:00")
  it('never breaks words at any letter', () => {
    const offenders = ['src', 'hybrid'].flatMap(sources).filter((file) => /word-break\s*:\s*break-all/.test(readFileSync(file, 'utf8')));
    expect(offenders).toEqual([]);
  });
});
