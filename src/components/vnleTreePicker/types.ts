/** An entry of the tree picker; entries without children can be chosen. */
export interface TreeEntry {
  id: string | number;
  name: string;
  children?: TreeEntry[];
  [key: string]: unknown;
}
