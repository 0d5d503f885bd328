// The FAQ page's rules: the one open section, the open questions, and the phrases of an answer that
// become links.

/** What a link phrase does: open WhatsApp, open the order list, or open the refund policy's page. */
export type FaqLink = 'whatsapp' | 'orders' | 'refund';

export interface AnswerPiece {
  text: string;
  link?: FaqLink;
}

// The phrases, as whole words in any letter case: "WhatsApp" and "Whats App" (one blank between),
// "track your order" and "click here".
const PHRASES = /\b(?:whats ?app|track your order|click here)\b/gi;

function linkOf(phrase: string): FaqLink {
  const lower = phrase.toLowerCase();
  if (lower === 'track your order') return 'orders';
  if (lower === 'click here') return 'refund';
  return 'whatsapp';
}

/** An answer cut at its link phrases, the phrases kept in place between the plain pieces. */
export function answerPieces(content: string): AnswerPiece[] {
  const pieces: AnswerPiece[] = [];
  let from = 0;
  for (const match of content.matchAll(PHRASES)) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ text: content.slice(from, at) });
    pieces.push({ text: match[0], link: linkOf(match[0]) });
    from = at + match[0].length;
  }
  if (from < content.length) pieces.push({ text: content.slice(from) });
  return pieces;
}

/** The open section after a tap on `id`: it opens (closing the other), or closes when it was open. */
export function toggleSection(openId: string | null, id: string): string | null {
  return openId === id ? null : id;
}

/**
 * The open questions after a tap on `childId`: added, or removed when present. Questions are told
 * apart by `childId` alone, across sections.
 */
export function toggleQuestion(open: ReadonlySet<string>, childId: string): Set<string> {
  const next = new Set(open);
  if (next.has(childId)) next.delete(childId);
  else next.add(childId);
  return next;
}
