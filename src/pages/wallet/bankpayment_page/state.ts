import { BaseState } from '@/framework';

let keys = 0;
const newKey = (label: string) => `${label}#${++keys}`;

/** The card-payment form: the keys of its scaffold and form; every copy gets new ones. */
export class BankpaymentState extends BaseState {
  scaffoldKey = newKey('scaffold');
  formKey = newKey('form');

  clone(): this {
    return new (this.constructor as new () => this)();
  }
}

/** The page reads no arguments. */
export function initState(): BankpaymentState {
  return new BankpaymentState();
}
