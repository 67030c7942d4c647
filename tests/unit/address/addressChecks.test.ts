/*
 * Checks the rules that decide whether an address or a pickup-point form may be saved. Both check
 * functions return the first problem as a text, or null when the form is fine. The tests start
 * from one valid address and change only what a case is about, so the expected answer can be
 * traced to that change. Stripping blanks from the mobile number is a separate step that the
 * caller does before checking.
 */
import { describe, expect, it } from 'vitest';
import type { AddressInfo } from '@/api/address';
import { addressProblem, chainProblem, withoutBlanks } from '@/pages/member/address/child/addressChecks';

/**
 * Must pass both checks as it stands, which is why it has a chain_id as well as a street address.
 * An invalid field here would hide the problem a case is looking for.
 */
const VALID: AddressInfo = {
  address_realname: '林小栎',
  address_mob_phone: '13800138000',
  area_id: 1162,
  address_detail: '文三路 90 号',
  chain_id: 2,
};

describe('the address form checks', () => {
  // The name cases sit on both sides of each limit: 1 and 16 characters fail, 2 and 15 pass. Area
  // "0" is a non-empty string and so truthy, so a plain truthiness test would let it through. The
  // last case fixes the order, with the name reported before the area.
  it.each([
    { case: 'an empty name', change: { address_realname: '' }, problem: '请填写收件人姓名' },
    { case: 'no name at all', change: { address_realname: undefined }, problem: '请填写收件人姓名' },
    { case: 'a name of 1 character', change: { address_realname: '林' }, problem: '姓名长度为2至15之间' },
    {
      case: 'a name of 16 characters',
      change: { address_realname: '林'.repeat(16) },
      problem: '姓名长度为2至15之间',
    },
    { case: 'a name of 2 characters', change: { address_realname: '林栎' }, problem: null },
    { case: 'a name of 15 characters', change: { address_realname: '林'.repeat(15) }, problem: null },
    { case: 'an empty mobile number', change: { address_mob_phone: '' }, problem: '请填写手机号码' },
    {
      case: 'a second digit of 2',
      change: { address_mob_phone: '12800138000' },
      problem: '请输入正确的手机号',
    },
    { case: 'ten digits', change: { address_mob_phone: '1380013800' }, problem: '请输入正确的手机号' },
    { case: 'area 0', change: { area_id: 0 }, problem: '请选择所在地区' },
    { case: 'area "0"', change: { area_id: '0' }, problem: '请选择所在地区' },
    { case: 'no area', change: { area_id: undefined }, problem: '请选择所在地区' },
    { case: 'an empty street address', change: { address_detail: '' }, problem: '请填写详细地址' },
    {
      case: 'a bad name and no area',
      change: { address_realname: '林', area_id: 0 },
      problem: '姓名长度为2至15之间',
    },
  ])('answer $case with $problem', ({ change, problem }) => {
    // An undefined in the change overwrites the valid value in the spread, so those cases really
    // check a missing field.
    expect(addressProblem({ ...VALID, ...change })).toBe(problem);
  });

  it('take the mobile number without its blanks', () => {
    // Blanks go at both ends and in the middle, the tab included.
    const phone = withoutBlanks(' 138 0013\t8000 ');
    expect(phone).toBe('13800138000');
    expect(addressProblem({ ...VALID, address_mob_phone: phone })).toBeNull();
  });
});

describe('the pickup-point form checks', () => {
  // Two answers differ from the address form: a missing point is a problem of its own, and an
  // empty street address is accepted. The number with blanks fails because chainProblem does not
  // strip them itself.
  it.each([
    { case: 'no point', change: { chain_id: 0 }, problem: '请选择代收点' },
    { case: 'no point field', change: { chain_id: undefined }, problem: '请选择代收点' },
    {
      case: 'a point but a bad mobile number',
      change: { address_mob_phone: '12800138000' },
      problem: '请输入正确的手机号',
    },
    {
      case: 'blanks in the mobile number, kept here',
      change: { address_mob_phone: '138 0013 8000' },
      problem: '请输入正确的手机号',
    },
    { case: 'a point but no district', change: { area_id: 0 }, problem: '请选择所在地区' },
    { case: 'no street address, which the point gives', change: { address_detail: '' }, problem: null },
  ])('answer $case with $problem', ({ change, problem }) => {
    expect(chainProblem({ ...VALID, ...change })).toBe(problem);
  });
});
