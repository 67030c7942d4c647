/*
 * Checks two browser helpers by watching what reaches the page: `makePhoneCall` must click a link
 * with a `tel:` address, and `setClipboardData` must write through the clipboard service or else
 * through `document.execCommand`. Both report failure by rejecting with an `errMsg` record rather
 * than an Error. Browser features are replaced per test, and stubbed globals are put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardData } from '@/platform/device';
import { makePhoneCall } from '@/platform/phoneCall';

/**
 * Swaps the click of anchor elements for a recorder, so nothing is really dialled. The replacement
 * is a plain `function` because it needs the clicked element as `this`, and it reads the raw
 * `href` attribute, not the resolved address.
 */
function watchLinkClicks() {
  const opened: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.getAttribute('href') ?? '');
  });
  return opened;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('phone calls', () => {
  // Spaces go, while hyphens and a leading plus stay: ` 021-5555 0000 ` becomes
  // `tel:021-55550000`.
  it.each([
    ['400-820-8820', 'tel:400-820-8820'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    [' 021-5555 0000 ', 'tel:021-55550000'],
  ])('dials %j through %s', async (number, address) => {
    const opened = watchLinkClicks();
    await makePhoneCall(number);
    expect(opened).toEqual([address]);
  });

  // Refused are whole addresses, dialling parameters, markup, an empty text and signs without a
  // digit. `tel:10086` fails too, as the caller passes a bare number.
  it.each(['javascript:alert(1)', 'tel:10086', '10086;ext=1', 'sms:10086', '+-', '', '1380013800<script>'])(
    'refuses %j and opens nothing',
    async (number) => {
      const opened = watchLinkClicks();
      await expect(makePhoneCall(number)).rejects.toEqual({
        errMsg: 'makePhoneCall:fail invalid phone number',
      });
      expect(opened).toEqual([]);
    },
  );
});

describe('clipboard', () => {
  it('writes through the clipboard service when the browser allows it', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await setClipboardData('SN202401010001');
    expect(writeText).toHaveBeenCalledWith('SN202401010001');
  });

  it('falls back to copying from a hidden text field, and rejects when that is refused too', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    });
    const copied: string[] = [];
    const execCommand = vi.fn(() => {
      // The text is read while the copy runs, because the field is gone from the document once the
      // call has settled.
      copied.push(document.querySelector('textarea')?.value ?? '');
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await expect(setClipboardData('https://h5.example/invite?code=1')).resolves.toBeUndefined();
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toEqual(['https://h5.example/invite?code=1']);
    expect(document.querySelector('textarea')).toBeNull();

    // `execCommand` reports a refusal by returning false, not by throwing. The clipboard stub
    // still rejects here, so both ways fail.
    execCommand.mockReturnValue(false);
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' });
  });
});
