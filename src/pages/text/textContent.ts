// Which long text the statement page may show: only the two the "我的" tab links to, never another
// field of the store that a typed address could name.
export type TextType = 'statement' | 'noCheat';

export function textFor(type: unknown, texts: Record<TextType, string>): string {
  return type === 'statement' || type === 'noCheat' ? texts[type] : '';
}
