// The validators of the account forms: pure functions of the field texts. Lengths are counted in 16-bit
// text units, as the platform counts them.

const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const ADDRESS_LITERAL = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const DOMAIN_NAME = '(?:[a-z\\d-]+\\.)+[a-z]{2,}';
// Each part is a run of one character class between fixed separators, so a match takes linear time.
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_LITERAL}|${DOMAIN_NAME})$`);
const CANADIAN_POSTAL_CODE = /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/;
const US_ZIP_CODE = /^\d{5}$/;

const MIN_PASSWORD_LENGTH = 8;
const MIN_NAME_LENGTH = 2;
/** Longer e-mail addresses are not valid anywhere; the cap keeps the check cheap on pasted junk. */
const MAX_EMAIL_LENGTH = 320;

const isText = (value: unknown): value is string => typeof value === 'string';

export function validateEmail(text: unknown): boolean {
  if (!isText(text) || text === '' || text.length > MAX_EMAIL_LENGTH) return false;
  return EMAIL.test(text.toLowerCase());
}

export const validatePassword = (text: unknown): boolean =>
  isText(text) && text.length >= MIN_PASSWORD_LENGTH;

export const validateName = (text: unknown): boolean => isText(text) && text.length >= MIN_NAME_LENGTH;

/** The confirmation is not empty and equals the password exactly (letter case and blanks count). */
export const validateConfirmPassword = (confirmation: unknown, password: unknown): boolean =>
  isText(confirmation) && confirmation !== '' && confirmation === password;

/** Empty (the field is optional), a Canadian postal code or five digits. */
export function validatePostalCode(text: unknown): boolean {
  if (text === '' || text === undefined || text === null) return true;
  return isText(text) && (CANADIAN_POSTAL_CODE.test(text) || US_ZIP_CODE.test(text));
}

export type SignUpFormFields = {
  firstName?: string;
  lastName?: string;
  email?: string;
  postalCode?: string;
  password?: string;
  confirmPassword?: string;
  /** A social sign-up has no password: only `valid` ignores the password flags then. */
  disablePasswordValidation?: boolean;
};

export function validateSignUpForm({
  firstName,
  lastName,
  email,
  postalCode,
  password,
  confirmPassword,
  disablePasswordValidation,
}: SignUpFormFields) {
  const validFirstName = validateName(firstName);
  const validLastName = validateName(lastName);
  const validEmail = validateEmail(email);
  const validPostalCode = validatePostalCode(postalCode);
  const validPassword = validatePassword(password);
  const validConfirmPassword = validateConfirmPassword(confirmPassword, password);
  const passwordsPass = Boolean(disablePasswordValidation) || (validPassword && validConfirmPassword);
  return {
    valid: validFirstName && validLastName && validEmail && validPostalCode && passwordsPass,
    validFirstName,
    validLastName,
    validEmail,
    validPostalCode,
    validPassword,
    validConfirmPassword,
  };
}

export function validateSignInForm({ email, password }: { email?: string; password?: string }) {
  const validEmail = validateEmail(email);
  const validPassword = validatePassword(password);
  return { valid: validEmail && validPassword, validEmail, validPassword };
}

export function validateForgotPasswordForm({ email }: { email?: string }) {
  const validEmail = validateEmail(email);
  return { valid: validEmail, validEmail };
}

export function validateChangePasswordForm({
  currentPassword,
  newPassword,
  confirmPassword,
}: {
  currentPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}) {
  const validCurrentPassword = validatePassword(currentPassword);
  const validNewPassword = validatePassword(newPassword);
  const validConfirmPassword = validateConfirmPassword(confirmPassword, newPassword);
  return {
    valid: validCurrentPassword && validNewPassword && validConfirmPassword,
    validCurrentPassword,
    validNewPassword,
    validConfirmPassword,
  };
}

export function validateResetPasswordForm({
  newPassword,
  confirmPassword,
}: {
  newPassword?: string;
  confirmPassword?: string;
}) {
  const validNewPassword = validatePassword(newPassword);
  const validConfirmPassword = validateConfirmPassword(confirmPassword, newPassword);
  return { valid: validNewPassword && validConfirmPassword, validNewPassword, validConfirmPassword };
}

export function validateConfirmPasswordForm({ password }: { password?: string }) {
  const validPassword = validatePassword(password);
  return { valid: validPassword, validPassword };
}
