// The five kinds of featured stores and their titles.
const TITLES: Record<number, string> = {
  1: '红色品牌',
  2: '生态品牌',
  3: '民俗品牌',
  4: '县级店铺',
  5: '市级店铺',
};

/** The title of a kind; '' for a kind outside 1 to 5. */
export function featuredTitle(kind: number): string {
  return TITLES[kind] ?? '';
}
