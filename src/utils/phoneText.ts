// The rule of the phone inputs that take any text: a text without a single
// digit is dropped, anything with a digit stays as typed.

export function keepDigitText(text: string): string {
  return /\d/.test(text) ? text : '';
}
