// Whether the home page is decorated by the server, and what that does to its tab bar.
import { showsFooter } from '@/components/decoration/themeSwitch';
import { decorationKey, type DecorationEntry, type HomeState } from '@/store/modules/home';

const HOME_DECORATION = decorationKey('index/index', '', '');

/**
 * The decoration the home page shows in place of its own layout, or null. A
 * cached decoration counts only once the renderer has drawn something of it:
 * until then the home keeps its own layout rather than a blank page.
 */
export function decorationOf(special: HomeState['special'], rendererDrew: boolean): DecorationEntry | null {
  return (rendererDrew && special[HOME_DECORATION]) || null;
}

/** Whether a decoration of the home page is kept from an earlier run. */
export function hasHomeDecoration(special: HomeState['special']): boolean {
  return Boolean(special[HOME_DECORATION]);
}

/** The tab bar shows with the own layout, and with a decoration whose theme asks for the footer. */
export function showsTabBar(decoration: DecorationEntry | null): boolean {
  return showsFooter(decoration?.editablePage);
}
