// The brand street reply and the groups the page draws from it.

export interface BrandTile {
  brand_id: number | string;
  brand_pic: string;
  brand_name?: string;
}

/** Classes and their brands share keys: list positions or class ids. */
type Keyed<T> = T[] | Record<string, T>;

export interface BrandStreet {
  brand_r?: BrandTile[];
  brand_class?: Keyed<{ brand_class: string }>;
  brand_c?: Keyed<BrandTile[]>;
}

export interface BrandGroup {
  key: string;
  title: string;
  brands: BrandTile[];
}

function entriesOf<T>(keyed: Keyed<T> | undefined): [string, T][] {
  return keyed && typeof keyed === 'object' ? Object.entries(keyed) : [];
}

/** "热销品牌" while there are hot brands, then one group per brand class, in the reply's order. */
export function brandGroups(street: BrandStreet | null | undefined): BrandGroup[] {
  if (!street) return [];
  const groups: BrandGroup[] = [];
  const hot = Array.isArray(street.brand_r) ? street.brand_r : [];
  if (hot.length > 0) groups.push({ key: 'hot', title: '热销品牌', brands: hot });
  const brandsByKey = new Map(entriesOf(street.brand_c));
  for (const [key, entry] of entriesOf(street.brand_class)) {
    const brands = brandsByKey.get(key);
    groups.push({
      key: `class-${key}`,
      title: entry.brand_class,
      brands: Array.isArray(brands) ? brands : [],
    });
  }
  return groups;
}
