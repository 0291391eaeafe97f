/** One of the three registration facts under a company's name. */
export interface CardFact {
  label: string;
  value?: string | number;
  /** data-test hook of the value */
  test?: string;
}
