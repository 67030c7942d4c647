/*
 * Checks the two rules of the real-name form without a page: whether an ID-card number has the
 * right shape, and which message, if any, a set of fields gets.
 */
import { describe, expect, it } from 'vitest';
import { isIdNumber, realNameProblem } from '@/pages/special/groupPurchase/brokerage/child/realNameRules';

describe('the ID-card number', () => {
  // Only the shape is tested. 31 February passes, and the same first seventeen digits pass with 4,
  // X or x at the end, so neither the calendar nor the check digit is worked out.
  it.each([
    ['a digit at the end', '110101199001011234', true],
    ['an X at the end', '11010119900101123X', true],
    ['an x at the end', '11010119900101123x', true],
    ['31 February', '110101199002311234', true],
    ['empty', '', false],
    ['17 characters', '11010119900101123', false],
    ['an area starting with 0', '010101199001011234', false],
    ['month 13', '110101199013011234', false],
    ['day 00', '110101199001001234', false],
    ['year 1799', '110101179901011234', false],
    ['another letter at the end', '11010119900101123Y', false],
  ])('%s', (_case, text, valid) => {
    expect(isIdNumber(text)).toBe(valid);
  });
});

describe('the real-name form', () => {
  const valid = { name: '林小栎', idNumber: '110101199001011234', phone: '13800138000', code: '123456' };

  // Each case overrides fields of a valid form. With name and phone both empty only the name is
  // reported, so the order of the checks is part of the rule.
  it.each([
    ['all valid', {}, null],
    ['no name', { name: '' }, '请填写真实姓名'],
    ['a name of blanks', { name: '  ' }, '请填写真实姓名'],
    ['no ID-card number', { idNumber: '' }, '请填写正确的身份证号码'],
    ['a phone of ten digits', { phone: '1380013800' }, '请填写正确的手机号码'],
    ['a phone starting 12', { phone: '12800138000' }, '请填写正确的手机号码'],
    ['no code', { code: '' }, '请填写短信验证码'],
    ['the first failing field only', { name: '', phone: '' }, '请填写真实姓名'],
  ])('%s', (_case, change, problem) => {
    expect(realNameProblem({ ...valid, ...change })).toBe(problem);
  });
});
