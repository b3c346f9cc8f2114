// The pieces of a text that a line must not break inside: dates, times and numbers with their unit.

/** A run of text; `keep` marks a piece that stays on one line. */
export interface TextPiece {
  text: string;
  keep: boolean;
}

// dates (2027-01-15, 2027/1/15, 2027.01.15, 2027年1月15日, 1月15日), times (9:00, 17:00:00),
// numbers with a unit (9.3分, 45分钟, 12学时, 30人)
const KEPT = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|(?:\d{4}年)?\d{1,2}月\d{1,2}日|\d{4}年\d{1,2}月|\d{1,2}:\d{2}(?::\d{2})?|\d+(?:\.\d+)?(?:分钟|分|学时|小时|条|人|次|天|门)/g;

/** `text` cut into plain runs and kept pieces, in order; joined they give `text` back. */
export function keepPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(KEPT)) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), keep: false });
    pieces.push({ text: m[0], keep: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), keep: false });
  return pieces;
}
