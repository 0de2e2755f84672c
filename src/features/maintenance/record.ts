/** The monthly support evaluation and the maintenance situation report: fields, paths, photo folder. */

export interface MaintenanceEvaluation {
  filesId?: unknown;
  orgName?: unknown;
  /** "yyyy-MM". */
  evaluationPeriod?: unknown;
  numberObstacles?: unknown;
  handicapRecoveryTime?: unknown;
  maintainQuality?: unknown;
  repairQuality?: unknown;
  satisfaction?: unknown;
  totUp?: unknown;
  comments?: unknown;
  evaluationUnit?: unknown;
  evaluationPeople?: unknown;
  /** "yyyy-MM-dd". */
  evaluationTime?: unknown;
  [key: string]: unknown;
}

export interface MaintenanceReport {
  filesId?: unknown;
  orgName?: unknown;
  /** "yyyy-MM-dd". */
  reportingTime?: unknown;
  completionStatus?: unknown;
  disorderSituation?: unknown;
  maintenanceQuality?: unknown;
  nextMonthWork?: unknown;
  supportDemand?: unknown;
  otherTransactions?: unknown;
  otherSituations?: unknown;
  [key: string]: unknown;
}

/** The add forms' unit preset; the server may put the submitting user's unit in its place. */
export const OWN_UNIT = '默认为本部门';

export const EVALUATION_PHOTOS = 'evaluation';

/** The evaluation's fields from the unit to the date, in the order of its bodies. */
export const EVALUATION_FIELDS = [
  'orgName',
  'evaluationPeriod',
  'numberObstacles',
  'handicapRecoveryTime',
  'maintainQuality',
  'repairQuality',
  'satisfaction',
  'totUp',
  'comments',
  'evaluationUnit',
  'evaluationPeople',
  'evaluationTime',
] as const;

/** The report's fields, in the order of its bodies. */
export const REPORT_FIELDS = [
  'orgName',
  'reportingTime',
  'completionStatus',
  'disorderSituation',
  'maintenanceQuality',
  'nextMonthWork',
  'supportDemand',
  'otherTransactions',
  'otherSituations',
] as const;

export const EVALUATION_PATHS = {
  select: 'maintenanceevaluation/select',
  upload: 'maintenanceevaluation/upload',
  insert: 'maintenanceevaluation/insert',
  update: 'maintenanceevaluation/update',
} as const;

export const REPORT_PATHS = {
  select: 'maintenancereport/select',
  insert: 'maintenancereport/insert',
  update: 'maintenancereport/update',
  remove: 'maintenancereport/updateDeleteState',
} as const;

export const SCREENS = {
  estimateList: 'maintenanceEstimateList',
  estimateCollection: 'maintenanceEstimateCollectionList',
  estimateAdd: 'maintenanceEstimateAdd',
  estimateUpdate: 'maintenanceEstimateUpdate',
  estimateDetail: 'viewMaintenanceEstimateDetail',
  reportList: 'maintenanceReportList',
  reportAdd: 'maintenanceReportAdd',
  reportUpdate: 'maintenanceReportUpdate',
  reportDetail: 'viewMaintenanceReportDetail',
  menu: 'maintenanceMenu',
} as const;

export function evaluationPhotoListing(row: MaintenanceEvaluation) {
  return { businessId: row.filesId as string | number, type: EVALUATION_PHOTOS, pageSize: 10 };
}
