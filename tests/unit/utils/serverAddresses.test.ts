/*
 * Checks helpers that take an address from server data and give it back in an expected form, or an
 * empty text when it does not fit.
 */
import { describe, expect, it } from 'vitest';
import { chatGateway, socketAddress } from '@/utils/chatGateway';
import { stampedPicture } from '@/utils/stampedPicture';

describe('server-given addresses', () => {
  // The stamp is joined with "?", or with "&" when the address already has a query, so the value
  // of "text" stays intact.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png?42'],
    [
      'http://127.0.0.1:8080/pic/120x120.svg?text=%E6%9E%97',
      'http://127.0.0.1:8080/pic/120x120.svg?text=%E6%9E%97&42',
    ],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.png', ''],
    ['', ''],
    [null, ''],
  ])('stamps the picture %j as %j', (address, stamped) => {
    expect(stampedPicture(address, 42)).toBe(stamped);
  });

  // ws and wss addresses come through with surrounding blanks trimmed; the 7 shows that a value
  // other than text gives "" instead of throwing.
  it.each([
    ['ws://chat.example/ws', 'ws://chat.example/ws'],
    [' wss://chat.example/ws ', 'wss://chat.example/ws'],
    ['https://chat.example/ws', ''],
    ['javascript:alert(1)', ''],
    [7, ''],
  ])('opens the socket address %j as %j', (address, used) => {
    expect(socketAddress(address)).toBe(used);
  });

  // Two conditions must hold: an open flag of 1, as number or text, and a socket address. With the
  // flag "0" even a good address gives "".
  it.each([
    [
      { instant_message_open: '1', instant_message_gateway_url: 'wss://chat.example/ws' },
      'wss://chat.example/ws',
    ],
    [
      { instant_message_open: 1, instant_message_gateway_url: 'wss://chat.example/ws' },
      'wss://chat.example/ws',
    ],
    [{ instant_message_open: '0', instant_message_gateway_url: 'wss://chat.example/ws' }, ''],
    [{ instant_message_open: '1', instant_message_gateway_url: '' }, ''],
    [{ instant_message_open: '1', instant_message_gateway_url: 'http://chat.example/ws' }, ''],
    [null, ''],
  ])('finds the chat gateway of %j: %j', (config, gateway) => {
    expect(chatGateway(config)).toBe(gateway);
  });
});
