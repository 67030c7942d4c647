// The theme rules of a decorated page: the content area's style, the floating
// button's placement and the popup advert's picture. Server values reach
// styles only as parsed numbers, colours and http(s) addresses.
import type { EditablePageTheme } from '@/api/home';
import { webPicture } from '@/utils/media';
import { switchedOn } from './themeSwitch';

/** A size in px from a number or numeric text; anything else is 0. */
export function pixels(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : 0;
}

// A colour word, a hex colour or an rgb()/hsl() colour: nothing that could load or run anything.
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgb|rgba|hsl|hsla)\(\s*[\d.%,\s]+\))$/i;

/** The colour when it is one, else '' (no colour is set). */
export function colour(value: unknown): string {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : '';
}

/** A CSS url() of an http(s) picture, quoted so no address can close it early. */
export function pictureUrl(address: unknown): string {
  const picture = webPicture(address);
  return picture ? `url(${JSON.stringify(picture)})` : '';
}

export type ContentAreaStyle = {
  backgroundColor: string;
  paddingLeft: string;
  paddingRight: string;
  paddingBottom: string;
  backgroundImage: string;
  backgroundRepeat: 'no-repeat';
  backgroundSize: '100% auto';
};

export function contentAreaStyle(theme: EditablePageTheme): ContentAreaStyle {
  const margin = `${pixels(theme.page_margin)}px`;
  return {
    backgroundColor: colour(theme.back_color),
    paddingLeft: margin,
    paddingRight: margin,
    paddingBottom: switchedOn(theme.if_show_footer) ? '60px' : '0px',
    backgroundImage: pictureUrl(theme.back_image),
    backgroundRepeat: 'no-repeat',
    backgroundSize: '100% auto',
  };
}

export type FloatingButtonStyle = {
  paddingLeft: string;
  paddingRight: string;
  top?: string;
  bottom?: string;
  left?: string;
  right?: string;
};

const CORNERS: Record<string, { vertical: 'top' | 'bottom'; horizontal: 'left' | 'right' }> = {
  '1': { vertical: 'top', horizontal: 'left' },
  '2': { vertical: 'top', horizontal: 'right' },
  '3': { vertical: 'bottom', horizontal: 'left' },
  '4': { vertical: 'bottom', horizontal: 'right' },
};

/** The floating button's box, or null when the theme has none. */
export function floatingButtonStyle(theme: EditablePageTheme): FloatingButtonStyle | null {
  if (!switchedOn(theme.if_show_button)) return null;
  const margin = `${pixels(theme.page_margin)}px`;
  const style: FloatingButtonStyle = { paddingLeft: margin, paddingRight: margin };
  const corner = CORNERS[String(theme.button_position ?? '')];
  if (corner) {
    style[corner.vertical] = `${pixels(theme.button_margin)}px`;
    style[corner.horizontal] = '0px';
  }
  return style;
}

/** The popup advert's picture, or '' when the theme shows none. */
export function popupAdvertPicture(theme: EditablePageTheme): string {
  return switchedOn(theme.if_show_jump) ? webPicture(theme.jump_image) : '';
}
