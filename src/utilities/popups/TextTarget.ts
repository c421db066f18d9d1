/** What a dialog writes its texts into: a plain-text label (never parsed as markup). */
export interface TextTarget {
  string: string;
}
