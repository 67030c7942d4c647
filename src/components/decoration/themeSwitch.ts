// The theme switches a host reads from the decoration cache; kept apart from
// the theme's styles, as the launch page loads this.
import type { EditablePage, EditablePageTheme } from '@/api/home';

/** A switch is on when it is 1, as a number or as text. */
export function switchedOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The theme of a page; a page without one has every switch off. */
export function themeOf(page: EditablePage | null | undefined): EditablePageTheme {
  const theme = page?.editable_page_theme_config;
  return typeof theme === 'object' && theme !== null ? theme : {};
}

/** A host shows the bottom bar with its own layout, and with a decoration whose theme asks for it. */
export function showsFooter(page: EditablePage | null | undefined): boolean {
  return !page || switchedOn(themeOf(page).if_show_footer);
}
