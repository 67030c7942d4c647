/*
 * Turns join-in applications of both store types into headed sections of labelled rows and looks
 * up single values in them. Store type 0 gives the company layout, type 1 the individual one with
 * other labels and fewer sections.
 */
import { describe, expect, it } from 'vitest';
import { applicationSections } from '@/pages/member/sellerjoinin/child/applicationRows';

/**
 * Needs the heading as well as the label, because 公司银行账号 appears in both the bank and the
 * settlement section. A missing section or row gives undefined.
 */
const valueOf = (sections: ReturnType<typeof applicationSections>, heading: string, label: string) =>
  sections.find((section) => section.heading === heading)?.rows.find((row) => row.label === label)?.value;

describe('the application detail', () => {
  it('shows a company its licence, bank and settlement numbers as entered', () => {
    const sections = applicationSections({
      store_type: 0,
      company_registered_capital: '100',
      business_licence_number: '91330100MA2XYZ1234',
      bank_account_number: '6222020200112233',
      settlement_bank_account_number: '6222020200998877',
    });
    expect(valueOf(sections, '公司及联系人信息', '注册资金')).toBe('100万元');
    expect(valueOf(sections, '营业执照信息（副本）', '营业执照号')).toBe('91330100MA2XYZ1234');
    expect(valueOf(sections, '开户银行信息', '公司银行账号')).toBe('6222020200112233');
    expect(valueOf(sections, '结算账号信息', '公司银行账号')).toBe('6222020200998877');
  });

  it('shows an individual the shop name, no capital and the Alipay rows', () => {
    const sections = applicationSections({
      store_type: 1,
      company_name: '小选茶铺',
      settlement_bank_account_number: 'alipay-1380013',
    });
    // The individual's shop name comes from company_name, the same field a company uses.
    expect(sections[0]?.rows[0]).toEqual({ label: '店铺名称', value: '小选茶铺' });
    expect(valueOf(sections, '公司及联系人信息', '注册资金')).toBeUndefined();
    // Checks the heading itself, since an undefined value could also mean that just the row is
    // missing.
    expect(sections.some((section) => section.heading === '开户银行信息')).toBe(false);
    expect(valueOf(sections, '结算账号信息', '支付宝账号')).toBe('alipay-1380013');
  });
});
