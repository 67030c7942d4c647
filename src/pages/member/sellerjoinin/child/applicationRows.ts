// The application as the payment page lists it: headed groups of label and value rows.
// The numbers are shown whole: the applicant checks their own entries before paying.
import type { StoreJoininDraft } from '@/store/modules/member';

/**
 * A row without a value is one that carries a picture or the categories flag instead, which is why
 * value is optional.
 */
export interface DetailRow {
  label: string;
  value?: string;
  /** The row shows this picture instead of a value. */
  picture?: string;
  /** The row opens the category panel. */
  categories?: true;
}

export interface DetailSection {
  heading: string;
  rows: DetailRow[];
}

/**
 * Only undefined and null become blank; a 0 or false in the draft is still printed.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Builds the list anew from the draft without changing it. A company gets five groups, any other
 * applicant four.
 */
export function applicationSections(draft: StoreJoininDraft): DetailSection[] {
  // Number() lets the type be 0 or "0" alike. The two flags are not opposites: with a type such as
  // 2 both are false, and the list then has the company name label but no capital row and the
  // Alipay settlement group.
  const company = Number(draft.store_type) === 0;
  const individual = Number(draft.store_type) === 1;
  // Reads the draft by field name, so a misspelt name shows as a blank row instead of failing. The
  // suffix is left off an undefined or empty entry: a capital of 50 reads "50万元", while '' stays
  // blank.
  const field = (label: string, name: string, suffix = ''): DetailRow => ({
    label,
    value: text(draft[name]) + (draft[name] === undefined || draft[name] === '' ? '' : suffix),
  });
  // Array order is display order. Both settlement variants read the same
  // settlement_bank_account_name and settlement_bank_account_number; only the labels differ, bank
  // for a company and Alipay otherwise.
  return [
    {
      heading: '公司及联系人信息',
      rows: [
        field(individual ? '店铺名称' : '公司名称', 'company_name'),
        field('所在地', 'company_address'),
        field('详细地址', 'company_address_detail'),
        ...(company ? [field('注册资金', 'company_registered_capital', '万元')] : []),
        field('联系人姓名', 'contacts_name'),
        field('联系人电话', 'contacts_phone'),
        field('电子邮箱', 'contacts_email'),
      ],
    },
    {
      heading: '营业执照信息（副本）',
      rows: [
        field('营业执照号', 'business_licence_number'),
        field('营业执照所在地', 'business_licence_address'),
        field('有效期起始', 'business_licence_start'),
        field('有效期结束', 'business_licence_end'),
        field('经营范围', 'business_sphere'),
        { label: '营业执照电子版', picture: text(draft.business_licence_number_electronic_url) },
      ],
    },
    ...(company
      ? [
          {
            heading: '开户银行信息',
            rows: [
              field('银行开户名', 'bank_account_name'),
              field('公司银行账号', 'bank_account_number'),
              field('银行支行名称', 'bank_name'),
              field('银行所在地', 'bank_address'),
            ],
          },
          {
            heading: '结算账号信息',
            rows: [
              field('银行开户名', 'settlement_bank_account_name'),
              field('公司银行账号', 'settlement_bank_account_number'),
              field('银行支行名称', 'settlement_bank_name'),
              field('银行所在地', 'settlement_bank_address'),
            ],
          },
        ]
      : [
          {
            heading: '结算账号信息',
            rows: [
              field('支付宝姓名', 'settlement_bank_account_name'),
              field('支付宝账号', 'settlement_bank_account_number'),
            ],
          },
        ]),
    {
      heading: '',
      rows: [
        field('商家账号', 'seller_name'),
        field('店铺名称', 'store_name'),
        field('店铺等级', 'storegrade_name'),
        field('开店时长', 'joinin_year', '年'),
        field('店铺分类', 'storeclass_name'),
        { label: '经营类目', categories: true },
      ],
    },
  ];
}
