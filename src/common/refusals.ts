// The refusal presenter: how a server's refusal reaches the user. Each server refuses its
// own way (`refusal` in src/common/servers.ts); a page specified otherwise passes its own way
// for the refusals it handles, those answered at status 200. The request function shows the
// refusals of other statuses, always in the server's way. Every refusal shows through here.
import { platform } from '@/platform';
import { alert } from './messages';
import { SERVERS, type RefusalShow, type ServerTag } from './servers';

/**
 * The way one call's refusal shows, where its page differs from its server's usual way:
 * another way of showing, `'ifText'` (the server's words in its way, nothing when it sent
 * none), and/or the page's own text (`text` in place of the server's, `fallback` when the
 * server sent none).
 */
export type Refusal = RefusalShow | 'ifText' | { show?: RefusalShow; text?: string; fallback?: string };

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Whether an answer came with a body at all (none, null and '' are none). */
export function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The text a refusal answer carries, '' when none: `error.message` in the result envelope, else `message`. */
export function refusalText(server: ServerTag, body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const b = body as { message?: unknown; error?: { message?: unknown } | null };
  return textOf(SERVERS[server].envelope === 'result' ? b.error?.message : b.message);
}

/**
 * A refusal answered with a status other than 200, as the request function shows it. Its
 * text: in the result envelope `error.details`, else `error.message`; in the others
 * `message`; '' when it has none, and then `busy`, the envelope's own text, shows.
 * `messageOnly` tells a result-envelope refusal that carries only `error.message`, which a
 * call that shows its refusals itself takes back.
 */
export function statusRefusal(server: ServerTag, body: unknown): { text: string; busy: string; messageOnly: boolean } {
  if (SERVERS[server].envelope === 'result') {
    const err = body && typeof body === 'object' ? (body as { error?: { details?: unknown; message?: unknown } | null }).error : undefined;
    const details = textOf(err?.details);
    const message = textOf(err?.message);
    const busy = hasBody(body) ? '1服务器忙碌，请稍后尝试。' : '2服务器忙碌，请稍后尝试。';
    return { text: details || message, busy, messageOnly: !details && !!message };
  }
  return { text: refusalText(server, body), busy: hasBody(body) ? '3服务器忙碌，请稍后尝试' : '4服务器忙碌，请稍后尝试', messageOnly: false };
}

/** Shows `text` as a refusal of `server`, in the call's way or the server's; resolves once it is closed. */
export async function present(server: ServerTag, text: string, how?: Refusal): Promise<void> {
  const show = typeof how === 'object' ? how.show : how === 'ifText' ? undefined : how;
  const way = show ?? SERVERS[server].refusal;
  if (way === 'silent') return;
  if (way === 'toast') {
    platform.showToast({ title: text, icon: 'none', duration: 2000 });
    return;
  }
  await alert(text);
}

/** Shows a refusal answer of `server`: its text (or the page's, see `Refusal`) in the call's way or the server's. */
export function refused(server: ServerTag, body: unknown, how?: Refusal): Promise<void> {
  const own = typeof how === 'object' ? how : undefined;
  const text = own?.text ?? (refusalText(server, body) || (own?.fallback ?? ''));
  if (how === 'ifText' && !text) return Promise.resolve();
  return present(server, text, how);
}
