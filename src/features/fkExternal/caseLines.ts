import type { DetailItem } from '../frame/detail';
import { FOLDERS } from './record';

/** The rows of a case as the detail and the audit screen show them. */

type Row = Record<string, unknown>;

const day = (field: string) => (row: Row) => String(row[field] ?? '').slice(0, 10);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface CaseLine {
  label: string;
  value(row: Row): unknown;
}

const line = (label: string, value: string | ((row: Row) => unknown)): CaseLine => ({
  label,
  value: typeof value === 'string' ? (row) => row[value] : value,
});

/** The case rows; the detail adds the auditor and the audit's outcome before 费用类型. */
export function caseLines(row: Row, screen: 'detail' | 'audit'): CaseLine[] {
  return [
    line('工程项目', 'projectName'),
    line('填报时间', day('acceptDate')),
    line('经度', 'x'),
    line('纬度', 'y'),
    line('接收人', 'staffName'),
    line('派发人', 'responsiblePerson'),
    line('工程开始时间', day('engineeringTime')),
    ...(present(row.engineeringEndTime) ? [line('工程结束时间', day('engineeringEndTime'))] : []),
    line('有无安全协议', 'isSafeAgreement'),
    row.isSafeAgreement === '有' ? line('协议编号', 'agreementCode') : line('未签订原因', 'unsignedCause'),
    ...(screen === 'detail'
      ? [
          line('立项审核人', 'auditStaffName'),
          line('审核是否通过', 'auditStatus'),
          line('审核意见', 'auditComments'),
        ]
      : []),
    line('费用类型', 'costType'),
  ];
}

/** A photo line of the case: its stored photos of one type, named and enlarged on a tap. */
export function casePhotos(label: string, folder: string): DetailItem {
  return {
    photos: {
      label,
      folder,
      businessId: (row) => row.externalId,
      pageSize: 100,
      named: true,
    },
  };
}

export const DETAIL_PHOTOS = [
  casePhotos('外力立项照片', FOLDERS.case),
  casePhotos('外力结束照片', FOLDERS.accept),
];
