// Whole cipher blocks of hex only: any other text cannot be a share code of ours.
const CODE_TEXT = /^(?:[0-9a-fA-F]{32})+$/;

export function maybeShareCode(text: unknown): text is string {
  return typeof text === 'string' && CODE_TEXT.test(text);
}
