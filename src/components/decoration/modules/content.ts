// What every decoration module reads of its entry: the content record, its
// lists (a missing list counts as empty) and its texts.
import type { EditablePage, EditablePageConfig } from '@/api/home';
import { isRecord } from '@/utils/isRecord';

/** The two properties every module receives from its renderer. */
export interface ModuleProps {
  editablePageConfig: EditablePageConfig;
  editablePage?: EditablePage | null;
}

export type ModuleContent = Record<string, unknown>;

export function contentOf(entry: EditablePageConfig): ModuleContent {
  const content = entry.editable_page_config_content;
  return isRecord(content) ? content : {};
}

/** The records of a list field; anything else counts as an empty list. */
export function recordsOf(value: unknown): ModuleContent[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A text field; numbers as written, anything else ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
