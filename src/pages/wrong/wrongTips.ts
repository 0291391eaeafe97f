const tipsList = ['网络异常，请检查网络连接后', '网络异常，请检查网络连接后'];

/** The line the error page shows for its `tips` query: empty for anything but 0 or 1. */
export function tipsFor(tips: unknown): string {
  const index = Number.parseInt(String(tips ?? ''), 10);
  return tipsList[index] ?? '';
}
