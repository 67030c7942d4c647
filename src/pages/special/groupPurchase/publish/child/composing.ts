// The editor's content blocks and the content entries a group buy carries.
import type { GroupContentEntry } from '@/api/groupActivity';

/**
 * Types 1 and 2 hold a list, though contentEntryOf stores just its first address; type 5 stores
 * the whole list.
 */
export type ComposingBlock =
  | { type: 1; urls: string[] }
  | { type: 2; urls: string[] }
  | { type: 3; text: string }
  | { type: 4; tagList: string[] }
  | { type: 5; urls: string[] };

export type BlockType = ComposingBlock['type'];

export const TAG_BLOCK = 4;
export const MAX_BLOCK_TAGS = 5;
export const MAX_MULTI_IMAGES = 6;

export const composingMap: Record<BlockType, string> = {
  1: '大图',
  2: '视频',
  3: '文字',
  4: '标签',
  5: '多图',
};

/**
 * The Record type of composingMap makes the compiler ask for a name per block type; this list has
 * no such check, so a new type has to be added here by hand.
 */
export const handleList: ReadonlyArray<{ name: string; type: BlockType }> = [
  { name: '向下添加大图', type: 1 },
  { name: '向下添加视频', type: 2 },
  { name: '向下添加文字', type: 3 },
  { name: '向下添加标签', type: 4 },
  { name: '向下添加多图', type: 5 },
];

/**
 * The reverse of blockOfEntry. A type 1 block with no address is stored as '' and comes back with
 * an empty list.
 */
export function contentEntryOf(block: ComposingBlock): GroupContentEntry {
  switch (block.type) {
    case 1:
      return { key: 'bigimg', value: block.urls[0] ?? '' };
    case 2:
      return { key: 'video', value: block.urls[0] ?? '' };
    case 3:
      return { key: 'text', value: block.text };
    case 4:
      // Copied, so later edits to the block's tags don't reach an entry already built.
      return { key: 'tag', value: [...block.tagList] };
    case 5:
      return { key: 'multi', value: [...block.urls] };
  }
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
/**
 * An empty string gives no address, not a list holding '', so the length checks on a block still
 * see it as unfilled.
 */
const single = (value: unknown): string[] => (typeof value === 'string' && value ? [value] : []);

/** The block of a stored entry; null for a key the editor has no block for. */
export function blockOfEntry(entry: GroupContentEntry): ComposingBlock | null {
  switch (entry.key) {
    case 'bigimg':
      return { type: 1, urls: single(entry.value) };
    case 'video':
      return { type: 2, urls: single(entry.value) };
    case 'text':
      return { type: 3, text: typeof entry.value === 'string' ? entry.value : '' };
    case 'tag':
      return { type: 4, tagList: texts(entry.value) };
    case 'multi':
      return { type: 5, urls: texts(entry.value) };
    // formFromEditInfo drops these nulls, so such an entry is also absent from a body built from
    // that form.
    default:
      return null;
  }
}
