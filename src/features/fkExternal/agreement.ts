import type { OrderForm } from '../frame/form';
import { AGREEMENT } from './record';

/**
 * The safety agreement switch: "有" shows 协议编号 and empties the reason, "无" shows 未签订原因 and empties
 * the number; the prompt changes nothing. At most one of the two texts is sent non-empty.
 */
export function agreementRows(choice: string): { shown: Record<string, boolean>; emptied: string } | null {
  if (choice === AGREEMENT.signed)
    return { shown: { agreementCode: true, unsignedCause: false }, emptied: 'unsignedCause' };
  if (choice === AGREEMENT.unsigned)
    return { shown: { agreementCode: false, unsignedCause: true }, emptied: 'agreementCode' };
  return null;
}

export function bindAgreementSwitch(form: OrderForm): { showStored(): void } {
  const rowsOf = (choice: string) => agreementRows(choice)?.shown ?? {};
  form.onChange('isSafeAgreement', (choice) => {
    const rows = agreementRows(choice);
    if (!rows) return;
    for (const [key, shown] of Object.entries(rows.shown)) form.showRow(key, shown);
    form.set(rows.emptied, '');
  });
  return {
    /** Shows the row of the stored choice with its stored text. */
    showStored() {
      for (const [key, shown] of Object.entries(rowsOf(form.values().isSafeAgreement ?? '')))
        form.showRow(key, shown);
    },
  };
}
