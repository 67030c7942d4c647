/*
 * Runs the pure theme helpers and the swiper size calculation on tables of input and expected
 * output, with no page mounted. The inputs are config values as a server may send them: numbers,
 * numeric text, missing fields and text that tries to break out of a style. The tables pin down
 * which values are taken over and which fall back to an empty string, zero or a default size.
 */
import { describe, expect, it } from 'vitest';
import { swiperSize } from '@/components/decoration/modules/swiperSize';
import {
  colour,
  contentAreaStyle,
  floatingButtonStyle,
  pictureUrl,
  popupAdvertPicture,
} from '@/components/decoration/theme';
import { showsFooter, switchedOn } from '@/components/decoration/themeSwitch';

describe('the theme of a decorated page', () => {
  // The number 1 and the text '1' are the two values here that count as on. The row ' 1' rules out
  // a loose comparison, since ' 1' == 1 holds in JavaScript, and true and 'on' rule out a plain
  // truthiness test.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    ['on', false],
    [' 1', false],
    [undefined, false],
  ])('counts the switch %j as on: %s', (value, on) => {
    expect(switchedOn(value)).toBe(on);
  });

  // No page at all keeps the bottom bar, but a page that lacks a theme hides it, so null and {}
  // must not be treated alike.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no page', null, true],
    ['a page without a theme', {}, false],
    ['a page with the footer on as text', { editable_page_theme_config: { if_show_footer: '1' } }, true],
    ['a page with the footer off', { editable_page_theme_config: { if_show_footer: 0 } }, false],
  ])('shows the bottom bar or not with %s', (_case, page, shown) => {
    expect(showsFooter(page)).toBe(shown);
  });

  // A margin is taken whole or not at all: '10' gives 10px, but '10px;position:fixed' gives 0px
  // instead of its leading 10. In the last row the quotes inside the address are escaped, so the
  // url() string ends only at its final quote.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a full theme with the footer on',
      {
        back_color: '#f5f5f5',
        page_margin: '10',
        if_show_footer: 1,
        back_image: 'https://img.example/bg.png',
      },
      {
        backgroundColor: '#f5f5f5',
        paddingLeft: '10px',
        paddingRight: '10px',
        paddingBottom: '60px',
        backgroundImage: 'url("https://img.example/bg.png")',
      },
    ],
    [
      'a missing theme',
      {},
      { backgroundColor: '', paddingLeft: '0px', paddingBottom: '0px', backgroundImage: '' },
    ],
    [
      'hostile values',
      {
        back_color: 'red;background:url(https://evil.example/)',
        page_margin: '10px;position:fixed',
        back_image: 'javascript:alert(1)',
      },
      { backgroundColor: '', paddingLeft: '0px', backgroundImage: '' },
    ],
    [
      'a picture address that would close the url() early',
      { back_image: 'https://img.example/a.png") , url("https://evil.example/' },
      { backgroundImage: 'url("https://img.example/a.png\\") , url(\\"https://evil.example/")' },
    ],
  ])('styles the content area for %s', (_case, theme, style) => {
    // toMatchObject compares just the listed properties, so a row may leave out those it is not
    // about; the hostile row, for example, says nothing of paddingRight.
    expect(contentAreaStyle(theme)).toMatchObject(style);
  });

  // Positions 1 to 4 run top left, top right, bottom left, bottom right. The button margin becomes
  // the distance from the top or bottom edge, the page margin becomes side padding, and an unknown
  // position keeps the padding but gets no edge.
  it.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    ['the switch off', { if_show_button: 0, button_position: '1' }, null],
    [
      'the top left',
      { if_show_button: 1, button_position: '1', button_margin: 30, page_margin: 10 },
      { top: '30px', left: '0px', paddingLeft: '10px', paddingRight: '10px' },
    ],
    [
      'the top right',
      { if_show_button: '1', button_position: '2', button_margin: 30 },
      { top: '30px', right: '0px', paddingLeft: '0px', paddingRight: '0px' },
    ],
    [
      'the bottom left',
      { if_show_button: 1, button_position: '3', button_margin: 80, page_margin: 10 },
      { bottom: '80px', left: '0px', paddingLeft: '10px', paddingRight: '10px' },
    ],
    [
      'the bottom right',
      { if_show_button: 1, button_position: 4, button_margin: '80' },
      { bottom: '80px', right: '0px', paddingLeft: '0px', paddingRight: '0px' },
    ],
    [
      'an unknown corner',
      { if_show_button: 1, button_position: '5', button_margin: 80 },
      { paddingLeft: '0px', paddingRight: '0px' },
    ],
  ])('places the floating button with %s', (_case, theme, style) => {
    const placed = floatingButtonStyle(theme);
    // Null means no button is to be drawn, which differs from a button that has an empty style.
    if (style === null) expect(placed).toBeNull();
    else expect(placed).toEqual(style);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the switch on and a picture',
      { if_show_jump: 1, jump_image: 'https://img.example/ad.png' },
      'https://img.example/ad.png',
    ],
    ['the switch on and no picture', { if_show_jump: 1, jump_image: '' }, ''],
    ['the switch off', { if_show_jump: 0, jump_image: 'https://img.example/ad.png' }, ''],
    ['a picture that is no web address', { if_show_jump: '1', jump_image: 'javascript:alert(1)' }, ''],
  ])('opens the popup advert or not with %s', (_case, theme, picture) => {
    expect(popupAdvertPicture(theme)).toBe(picture);
  });

  // Colours pass through unchanged or become an empty string; the number 12 is refused for not
  // being text.
  it.each<[unknown, string]>([
    ['#e93b3d', '#e93b3d'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['white', 'white'],
    ['red;display:none', ''],
    ['url(https://evil.example/)', ''],
    [12, ''],
  ])('takes %j as the colour %j', (value, taken) => {
    expect(colour(value)).toBe(taken);
  });

  // An address without a scheme is refused too, even though a browser would load it over the
  // page's own protocol.
  it('makes no url() of an address that is not http(s)', () => {
    expect(pictureUrl('//evil.example/a.png')).toBe('');
    expect(pictureUrl('data:image/svg+xml,<svg/>')).toBe('');
  });
});

describe('the swiper size', () => {
  // The width is the screen less the margin on both sides, 375 - 2 × 10 = 355, and the height
  // keeps the design ratio, 376 / 750 × 355 ≈ 177.97. A zero, empty, negative or non-numeric
  // design value falls back to 750 or 376 on its own, without touching the other one.
  it.each<[string, unknown, unknown, unknown, { width: number; height: number }]>([
    ['a design size of 750 × 376', 10, 750, 376, { width: 355, height: (376 / 750) * 355 }],
    [
      'a width of "0" and an empty height, counted as 750 × 376',
      10,
      '0',
      '',
      { width: 355, height: (376 / 750) * 355 },
    ],
    ['a numeric text', '0', '375', '375', { width: 375, height: 375 }],
    ['nonsense and a missing margin', undefined, 'wide', -5, { width: 375, height: (376 / 750) * 375 }],
  ])('draws %s at the width less the margins', (_case, margin, width, height, size) => {
    const drawn = swiperSize(375, margin, width, height);
    expect(drawn.width).toBe(size.width);
    // The height is compared to six places because dividing and multiplying in another order can
    // change the last bits of a floating-point result.
    expect(drawn.height).toBeCloseTo(size.height, 6);
  });
});
