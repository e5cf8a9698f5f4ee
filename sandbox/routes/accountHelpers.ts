// Shared by the account endpoints.
import type { Context } from '../router';
import { customerById, type SandboxState } from '../state';
import type { Customer } from '../fixtures/customers';

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function me(ctx: Context): Customer {
  const customer = customerById(ctx.state, ctx.customerId);
  if (!customer) throw new Error('guarded route without a customer');
  return customer;
}

/**
 * Draws from 100000 to 999999, so 000000 is never issued. A second call for the same phone
 * replaces the first code.
 */
export function issueCode(state: SandboxState, phone: string): string {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  state.codes.set(phone, code);
  return code;
}

/**
 * Without a stored code the lookup gives undefined, which matches no string.
 */
export function checkCode(state: SandboxState, phone: string, code: string): 'ok' | 'invalid_code' | 'code_expired' {
  if (code === '000000') return 'code_expired';
  return state.codes.get(phone) === code ? 'ok' : 'invalid_code';
}

/**
 * '3' becomes '3.00', and text that isn't a number becomes 'NaN'.
 */
export function walletAmount(value: string): string {
  return (Math.round(Number(value) * 100) / 100).toFixed(2);
}

