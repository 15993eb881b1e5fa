// The account forms' text rules. Texts are judged exactly as typed: nothing is trimmed, and
// lengths count UTF-16 code units.

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]{6,15}$/;

export function isEmailValid(text: string): boolean {
  return EMAIL.test(text);
}

/** 7 to 13 characters; nothing else is checked. */
export function isPhoneLengthValid(text: string): boolean {
  return text.length >= 7 && text.length <= 13;
}

/** 6 to 15 ASCII letters and digits with at least one of each; user names follow it too. */
export function isPasswordValid(text: string): boolean {
  return PASSWORD.test(text);
}

export function isSmsCodeValid(text: string): boolean {
  return text.length === 6;
}
