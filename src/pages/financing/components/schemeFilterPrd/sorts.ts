// The sorts of a scheme's products. Only the field travels; the labels promise the order the server keeps.
export interface SchemeSort {
  label: string;
  field: string;
}

export const schemeSorts: readonly SchemeSort[] = [
  { label: '按最低年息', field: 'min_rate' },
  { label: '按最高额度', field: 'max_quota' },
];
