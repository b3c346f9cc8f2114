// Frame endpoints: token refresh, base codes, update check, the live site's page.
import { kxOk, MOUNT, ok, refuse, reply } from '../answers';
import { callerOf, loginRecordOf } from '../auth';
import type { Db } from '../db';
import type { Router } from '../router';
import { seedBaseCodes } from '../seed/baseCodes';

export const PACKAGE_ID = 'com.velcor.tmb';

/** -1, 0 or 1; missing parts count as 0, a text that is not a version sorts lowest. */
export function compareVersions(a: string, b: string): number {
  // Turns "1.10" into [1, 10], so parts compare as numbers and 1.10 is above 1.9. Anything else,
  // the empty text included, gives null.
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const x = parse(a);
  const y = parse(b);
  // Two unreadable texts count as equal.
  if (!x || !y) return x ? 1 : y ? -1 : 0;
  // Runs to the longer length, so 1.2 equals 1.2.0 but is below 1.2.1.
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d) return d < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.post('/wechat/getNewToken', (req) => {
    const caller = callerOf(req);
    // 201 makes the app open its login page
    if (!caller) return reply(201, { code: 201, message: '登录已失效，请重新登录', data: { url: '' } });
    return ok(loginRecordOf(caller.user, caller.session));
  });

  r.kxService('BaseCode/GetAllBaseCodes', () => kxOk(seedBaseCodes), 'GET');

  r.get(MOUNT.update + '/api/checkupdate', (req) => {
    const pkg = req.header('x-package');
    // A request that names no package is let through; only a different name is refused.
    if (pkg && pkg !== PACKAGE_ID) return refuse('未知的应用', 404);
    const version = req.header('x-version');
    const latest = String(db.settings.latestVersion);
    // An empty version would sort lowest and look outdated, so it is ruled out first and gets no
    // update. An unreadable one such as "dev" does sort below a proper latest version and is
    // offered it.
    const isUpdate = version !== '' && compareVersions(version, latest) < 0 ? 1 : 0;
    return ok({ is_update: isUpdate, download_url: isUpdate ? String(db.settings.downloadUrl) : '', version: latest, os: req.header('x-os') });
  });

  // external live items open here in the system browser
  r.get(MOUNT.twlive + '/Wap/Live/detail/id/:id', (req) =>
    reply(
      200,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>直播</title></head>` +
        `<body style="font-family:sans-serif;padding:24px"><h2>直播详情</h2><p>直播编号：${escapeHtml(req.params.id)}</p></body></html>`,
      { 'Content-Type': 'text/html; charset=utf-8' },
    ),
  );
}
