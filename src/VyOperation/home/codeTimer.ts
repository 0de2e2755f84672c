/** Where a screen's SMS code stands; the code itself never reaches the phone. */
export type CodeState = 'none' | 'requested' | 'expired';

export const CODE_VALID_S = 120;

export interface CodeButtonView {
  label: string;
  disabled: boolean;
  dimmed: boolean;
}

/**
 * The code button's countdown: disabled at once, dimmed after a second, "(n)秒后重新获取" each second
 * from 119, and after 120 s enabled again as "重新获取验证码" with the code expired.
 */
export function createCodeTimer(initialLabel: string, onChange: (view: CodeButtonView) => void) {
  let state: CodeState = 'none';
  let view: CodeButtonView = { label: initialLabel, disabled: false, dimmed: false };
  const set = (next: Partial<CodeButtonView>) => {
    view = { ...view, ...next };
    onChange(view);
  };
  return {
    get state() {
      return state;
    },
    get view() {
      return view;
    },
    /** Starts the countdown; false (and nothing happens) while one runs. */
    start(): boolean {
      if (view.disabled) return false;
      state = 'requested';
      set({ disabled: true });
      let left = CODE_VALID_S;
      const tick = setInterval(() => {
        left -= 1;
        if (left > 0) {
          set({ label: `(${left})秒后重新获取`, dimmed: true });
          return;
        }
        clearInterval(tick);
        state = 'expired';
        set({ label: '重新获取验证码', disabled: false, dimmed: false });
      }, 1000);
      return true;
    },
  };
}
