import { RegisterBody } from '../data/models/register_body';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The form carried between the registration screens; a plain object with the same fields is read too. */
export function registerBodyOf(value: unknown): RegisterBody | undefined {
  if (value instanceof RegisterBody) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  return new RegisterBody({ name: textOf(map.name), email: textOf(map.email), phoneNumber: textOf(map.phoneNumber), otp: textOf(map.otp) });
}
