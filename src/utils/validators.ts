/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits; nothing else. */
export function isPhoneNumberValid(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}
