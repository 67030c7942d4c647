// Complaints about a store over one goods line: list, subjects, evidence, filing, detail and talk.
import type { PictureFile } from './member';
import { requestApi } from './request';

type Id = number | string;

export interface ComplaintRecord {
  complain_id: Id;
  complain_subject_content: string;
  /** Unix seconds. */
  complain_datetime: number | string;
  order_goods_id: Id;
  complain_content: string;
  /** 10 may be cancelled, 30 may go to arbitration; above 20 appealed. */
  complain_state: number | string;
  complain_state_text?: string;
  accused_name?: string;
  appeal_datetime?: number | string;
  appeal_message?: string;
}

export interface ComplaintGoods {
  goods_id: Id;
  goods_image_url: string;
  goods_name: string;
  goods_price: string;
}

export interface ComplaintSubject {
  complainsubject_id: Id;
  complainsubject_content: string;
}

export function getComplaintList(page: number, perPage: number) {
  return requestApi<{
    complaint_list?: ComplaintRecord[];
    goods_list?: Record<string, ComplaintGoods>;
    hasmore?: boolean;
  }>('/membercomplain/index', { data: { page, per_page: perPage }, member: true });
}

export function getComplainsubjectList() {
  return requestApi<{ subject_list?: ComplaintSubject[] }>('/membercomplain/get_complainsubject_list', {
    member: true,
  });
}

export function uploadComplaintPic(filePath: PictureFile) {
  return requestApi<{ file_name: string; pic: string }>('/membercomplain/upload_pic', {
    upload: true,
    data: { filePath, name: 'complain_pic' },
    member: true,
  });
}

export interface NewComplaint {
  input_order_id: string;
  input_goods_id: string;
  input_complain_subject: string;
  input_complain_content: string;
  pic_name: readonly string[];
}

export function addComplaint(complaint: NewComplaint) {
  return requestApi('/membercomplain/complain_save', { data: { ...complaint }, member: true });
}

export function getComplaintInfo(complainId: string) {
  return requestApi<{ complain_info?: ComplaintRecord; complain_pic?: string[]; appeal_pic?: string[] }>(
    '/membercomplain/complain_show',
    { data: { complain_id: complainId }, member: true },
  );
}

export function getComplaintTalk(complainId: string) {
  return requestApi<{ talk_list?: { talk: string }[] }>('/membercomplain/get_complain_talk', {
    data: { complain_id: complainId },
    member: true,
  });
}

export function addComplaintTalk(complainId: string, talk: string) {
  return requestApi('/membercomplain/publish_complain_talk', {
    data: { complain_id: complainId, complain_talk: talk },
    member: true,
  });
}

export function cancelComplaint(complainId: Id) {
  return requestApi('/membercomplain/complain_cancel', { data: { complain_id: complainId }, member: true });
}

export function handleComplain(complainId: Id) {
  return requestApi('/membercomplain/apply_handle', {
    data: { input_complain_id: complainId },
    member: true,
  });
}
