/** The fields a form row's label can stand for, in the order a row holds them. */
export const ROW_FIELD = 'input:not([type="hidden"]):not([type="file"]), select, textarea';
