import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SERVERS, type ServerName } from './servers';

const lines = (file: string) => readFileSync(resolve(process.cwd(), file), 'utf8').split('\n');
const names = Object.keys(SERVERS) as ServerName[];

describe('server table', () => {
  it('.env points every server at its devserver mount', () => {
    const env = lines('.env');
    const missing = names.map((n) => `VITE_${SERVERS[n].setting}=${SERVERS[n].mount}`).filter((line) => !env.includes(line));
    expect(missing).toEqual([]);
  });

  it('.env.example documents every server: its example address and its name', () => {
    const example = lines('.env.example');
    const undocumented = names
      .filter((n) => {
        const s = SERVERS[n];
        return !example.some((line) => line.startsWith(`VITE_${s.setting}=${s.example} `) && line.includes(`# ${s.name}`));
      })
      .map((n) => `VITE_${SERVERS[n].setting}=${SERVERS[n].example}   # ${SERVERS[n].name}`);
    expect(undocumented).toEqual([]);
  });
});
