/**
 * Pictures of the app named by "/static/image/..." are served beside the build, which
 * may live under a sub-path; make such paths relative to the document. Other
 * addresses pass unchanged.
 */
export function asset(path: string | undefined | null): string {
  if (!path) return '';
  return path.startsWith('/static/') ? path.slice(1) : path;
}
