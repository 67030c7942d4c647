// The campaign's fixed rule texts, by the `type` the rules page is opened with.

export interface RuleSection {
  heading: string;
  text: string;
}

export interface CampaignRules {
  title: string;
  sections: RuleSection[];
}

/**
 * Shared by the group and scratch-card rules; the coupon rules carry their own dates, so an edit
 * here leaves those unchanged.
 */
const PERIOD = '2024年12月16日0时0分0秒至2025年2月4日23时59分59秒。';
const WHO = '栎选平台已注册并登录的用户。';
const DISCLAIMER =
  '因网络、系统等不可抗力导致活动异常的，平台有权调整或终止活动；本活动最终解释权归栎选平台所有。';
const NOTES = '如发现作弊、刷单、恶意退款等违规行为，平台有权取消参与资格并收回奖励。';

/**
 * Kept apart from the table because both its `scratchcard` entry and `OTHER` hold this same array;
 * an edit shows in both.
 */
const SCRATCH_CARD: RuleSection[] = [
  { heading: '一、活动目的', text: '年终回馈，刮刮乐抽奖赢现金红包。' },
  { heading: '二、活动时间', text: PERIOD },
  { heading: '三、参与对象', text: WHO },
  {
    heading: '四、抽奖次数',
    text: '每个账号可免费抽奖5次；每下一单可再获得5次抽奖机会，不设上限。',
  },
  {
    heading: '五、奖品设置',
    text: '奖品为现金红包，共八档，中奖后发放至“钱包”，余额满100元可申请提现。',
  },
  { heading: '六、注意事项', text: NOTES },
  { heading: '七、免责声明', text: DISCLAIMER },
];

/**
 * `satisfies` checks each entry's shape but keeps the three literal keys, so indexing with a
 * misspelt key fails to compile; a plain `Record<string, …>` annotation would let it through.
 */
const CAMPAIGN_RULES = {
  group: {
    title: '拼团活动规则',
    sections: [
      { heading: '一、活动目的', text: '年终好物拼着买，邀请好友一起享受更低价格。' },
      { heading: '二、活动时间', text: PERIOD },
      { heading: '三、参与对象', text: WHO },
      {
        heading: '四、活动规则',
        text: '用户可发起拼团或参与他人的拼团，通过分享链接邀请好友参团；在规定时间内满3人即拼团成功并生成订单；未能成团的订单将自动退款；拼团进度将通过消息通知您。',
      },
      { heading: '五、注意事项', text: NOTES },
      { heading: '六、免责声明', text: DISCLAIMER },
    ],
  },
  coupon: {
    title: '“双十二”优惠券使用规则',
    sections: [
      {
        heading: '一、优惠档位',
        text: '单笔订单满99减10、满199减20、满299减30、满499减50、满799减80、满999减100。',
      },
      { heading: '二、使用时间', text: '2024年12月1日至2024年12月12日。' },
      {
        heading: '三、使用规则',
        text: '每笔订单限用一张，不与其他优惠叠加，仅限同一店铺商品使用；订单退款后优惠券将退回。',
      },
      { heading: '四、注意事项', text: NOTES },
      { heading: '五、免责声明', text: DISCLAIMER },
    ],
  },
  scratchcard: { title: '刮刮乐抽奖活动规则', sections: SCRATCH_CARD },
} satisfies Record<string, CampaignRules>;

const OTHER: CampaignRules = { title: '', sections: SCRATCH_CARD };

/** The rules of a type; any other type shows the scratch-card rules without a title. */
export function rulesOf(type: unknown): CampaignRules {
  // The strict comparisons narrow `unknown` to the table's keys, so a missing value, an array or
  // an inherited name such as "toString" never indexes the table. A new campaign needs a
  // comparison here as well as its entry, or it falls to `OTHER`.
  return type === 'group' || type === 'coupon' || type === 'scratchcard' ? CAMPAIGN_RULES[type] : OTHER;
}
