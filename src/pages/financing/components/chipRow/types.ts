/**
 * Describes one chip: the value it emits and the text shown.
 */
export interface ChipOption {
  value: string;
  label: string;
}
