// Donations: the member's totals, the projects and one project with its recent donors.
import { urlencode } from '@/utils/urlencode';
import { requestApi } from './request';

export interface DonationSummary {
  /** Decimal text. */
  totalAmount?: string;
  number?: number;
}

export interface CharityProject {
  id: number;
  name: string;
  description: string;
  img: string;
}

export interface DonorRecord {
  member_avatar: string;
  member_name: string;
  /** Decimal text. */
  amount: string;
  add_time_text: string;
}

export interface CharityDetail {
  name?: string;
  description?: string;
  pics?: string[];
  list?: DonorRecord[];
  /** Decimal text. */
  total_amount?: string;
  totalDonors?: number;
}

export function charity_totalInfo() {
  return requestApi<DonationSummary | null>('/charity/totalInfo', { method: 'GET', member: true });
}

export function charity_list(pagesize: number, page: number) {
  return requestApi<{ data?: CharityProject[]; last_page?: number } | null>(
    `/charity/index?${urlencode({ pagesize, page })}`,
    { method: 'GET', member: true },
  );
}

export function charity_info(id: string) {
  return requestApi<CharityDetail | null>(`/charity/info?${urlencode({ id })}`, {
    method: 'GET',
    member: true,
  });
}
