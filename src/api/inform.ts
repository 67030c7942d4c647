// Reports of goods that break the platform's rules: list, types and subjects, evidence, filing, detail and cancel.
import type { PictureFile } from './member';
import { requestApi } from './request';

type Id = number | string;

export interface InformRecord {
  inform_id: Id;
  informsubject_type_name?: string;
  /** Unix seconds. */
  inform_datetime: number | string;
  inform_goods_id?: Id;
  inform_goods_image_url?: string;
  inform_goods_name?: string;
  inform_goods_price?: string;
  inform_content: string;
  inform_handle_message?: string;
  /** 1: still open, may be cancelled. */
  inform_state?: number | string;
  inform_handle_type_text?: string;
}

export interface InformType {
  informtype_id: Id;
  informtype_name: string;
}

export interface InformSubject {
  informsubject_id: Id;
  informsubject_content: string;
}

export function getInformList(page: number, perPage: number) {
  return requestApi<{ inform_list?: InformRecord[]; hasmore?: boolean }>('/memberinform/index', {
    data: { page, per_page: perPage },
    member: true,
  });
}

export function getCommonData(goodsId: string) {
  return requestApi<{ type_list?: InformType[] }>('/memberinform/inform_submit', {
    data: { goods_id: goodsId },
    member: true,
  });
}

export function getInformSubject(typeId: string) {
  return requestApi<{ inform_subject_list?: InformSubject[] }>('/memberinform/get_subject_by_typeid', {
    data: { type_id: typeId },
    member: true,
  });
}

export function uploadInformPic(filePath: PictureFile) {
  return requestApi<{ file_name: string; pic: string }>('/memberinform/upload_pic', {
    upload: true,
    data: { filePath, name: 'inform_pic' },
    member: true,
  });
}

export interface NewInform {
  inform_goods_id: string;
  inform_subject: string;
  inform_content: string;
  pic_name: readonly string[];
}

export function addInform(inform: NewInform) {
  return requestApi('/memberinform/inform_save', { data: { ...inform }, member: true });
}

export function getInformInfo(informId: string) {
  return requestApi<{
    inform_info?: InformRecord;
    subject_info?: { informsubject_type_name?: string; informsubject_content?: string };
    inform_pic?: string[];
    goods_info?: { store_name?: string; goods_name?: string };
  }>('/memberinform/inform_info', { data: { inform_id: informId }, member: true });
}

export function cancelInform(informId: Id) {
  return requestApi('/memberinform/inform_cancel', { data: { inform_id: informId }, member: true });
}
