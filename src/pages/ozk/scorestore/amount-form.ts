// The points store's amount forms (buying points, withdrawing them): the
// amount kept as the store takes it while it is typed, and one submit per tap
// that refuses an empty amount, may ask first, and tells a refusal; the button
// stays locked until the result and what follows it.
import { shell } from '@/shell';
import { is_success, type ReplyRecord } from '@/app/request';
import { showToast } from '@/app/toast';
import { refused_toast, send_request, submit_once, type SubmitResult } from '@/common/js/submit';
import { get_message } from '@/locale/i18n';
import { amount_input } from './scorestore-rules';

export interface AmountVm {
  recharge_money_value: string;
  form_submit_disabled_status: boolean;
  setData(changes: Record<string, unknown>): void;
}

export interface AmountForm<Vm> {
  /** The message key of an empty amount. */
  empty: string;
  /** The message key of the question asked before sending (none: sent at once). */
  ask?: string;
  send: (money: string) => Promise<ReplyRecord<any>>;
  /** What follows the store's yes: 'leaving' when another page takes this one's place. */
  done: (vm: Vm, reply: ReplyRecord<any>) => SubmitResult;
}

/** The form's methods for a page's option table. */
export function amount_form<Vm extends AmountVm>(form: AmountForm<Vm>) {
  return {
    input_event(this: Vm, event: Event) {
      const input = event.target as HTMLInputElement;
      const kept = amount_input(input.value);
      if (input.value !== kept) input.value = kept;
      this.recharge_money_value = kept;
    },

    submit_event(this: Vm) {
      if (this.form_submit_disabled_status) return;
      if (!this.recharge_money_value) {
        showToast(get_message(form.empty));
        return;
      }
      return submit_once(this, 'form_submit_disabled_status', async () => {
        if (form.ask) {
          const answer = await shell().show_modal({ title: get_message('common.warm_tips'), content: get_message(form.ask), confirm_text: get_message('scorestore.common.ok'), cancel_text: get_message('common.cancel') });
          if (!answer.confirm) return 'done';
        }
        const reply = await send_request(get_message('common.processing_in_text'), () => form.send(this.recharge_money_value));
        if (!reply) return 'failed';
        if (!is_success(reply)) {
          refused_toast(reply, { page: this, method: 'submit_event' });
          return 'failed';
        }
        return form.done(this, reply);
      });
    },
  };
}
