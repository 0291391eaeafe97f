// The search keywords marked in the report's values. Values may hold server markup, which is drawn: it is
// cleaned first, and the marks go into its text alone, so a keyword that also names a tag or an attribute
// ("span", "class") never reaches into the markup, and no mark is made by editing raw HTML.
import DOMPurify from 'dompurify';

export const MARK_CLASS = 'portrayal-mark';
export const EMPTY_VALUE = '————';

export interface TextPiece {
  text: string;
  mark: boolean;
}

/** The keywords of `theTags` ("a,b"), in their order; empty ones are dropped, and no text gives none. */
export function keywordsOf(theTags: unknown): string[] {
  return typeof theTags === 'string' ? theTags.split(',').filter((keyword) => keyword !== '') : [];
}

/**
 * A text cut into marked and plain pieces. Left to right, the keywords are tried in list order at each
 * position and the first that matches there is marked; the scan goes on after it (marks never overlap).
 * Keywords match literally and case counts.
 */
export function markText(text: string, keywords: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at < text.length) {
    const keyword = keywords.find((k) => text.startsWith(k, at));
    if (keyword === undefined) {
      // One character on; a character outside the basic plane is two code units and is never split.
      const code = text.charCodeAt(at);
      at += code >= 0xd800 && code <= 0xdbff && at + 1 < text.length ? 2 : 1;
      continue;
    }
    if (at > plainFrom) pieces.push({ text: text.slice(plainFrom, at), mark: false });
    pieces.push({ text: keyword, mark: true });
    at += keyword.length;
    plainFrom = at;
  }
  if (plainFrom < text.length) pieces.push({ text: text.slice(plainFrom), mark: false });
  return pieces;
}

const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Text that is not shown as text (style sheets) keeps its characters.
const UNMARKED = new Set(['STYLE', 'SCRIPT', 'TEMPLATE', 'TEXTAREA', 'TITLE']);

// Without a document to clean in, the text alone is shown, as the rich-text view does.
function markedTextOnly(value: string, keywords: readonly string[]): string {
  return markText(value.replace(/<[^>]*>/g, ''), keywords)
    .map((piece) => (piece.mark ? `<span class="${MARK_CLASS}">${escapeText(piece.text)}</span>` : escapeText(piece.text)))
    .join('');
}

/** A server value as clean markup with its keywords marked. */
export function highlightHtml(value: string, keywords: readonly string[]): string {
  const clean = DOMPurify.isSupported ? DOMPurify.sanitize(value, { USE_PROFILES: { html: true }, RETURN_DOM_FRAGMENT: true }) : null;
  if (!clean) return markedTextOnly(value, keywords);
  const doc = clean.ownerDocument ?? document;
  if (keywords.length > 0) {
    const texts: Text[] = [];
    const walker = doc.createTreeWalker(clean, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const node of texts) {
      if (node.parentElement && UNMARKED.has(node.parentElement.tagName.toUpperCase())) continue;
      const pieces = markText(node.data, keywords);
      if (!pieces.some((piece) => piece.mark)) continue;
      node.replaceWith(
        ...pieces.map((piece) => {
          if (!piece.mark) return doc.createTextNode(piece.text);
          const mark = doc.createElement('span');
          mark.className = MARK_CLASS;
          mark.textContent = piece.text;
          return mark;
        }),
      );
    }
  }
  const holder = doc.createElement('div');
  holder.appendChild(clean);
  return holder.innerHTML;
}

/**
 * A value of a label line: missing, null, an empty text and 0 print the placeholder; anything else is
 * shown as its text with the keywords marked.
 */
export function portraitValue(value: unknown, keywords: readonly string[]): string {
  if (value === undefined || value === null || value === '' || value === 0) return EMPTY_VALUE;
  if (typeof value === 'object') return EMPTY_VALUE;
  return highlightHtml(String(value), keywords);
}
