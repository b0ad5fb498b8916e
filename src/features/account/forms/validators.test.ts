/*
 * Pins the accept and reject rules of the account form validators, first field by field and then
 * form by form. Tables pair a text with its expected verdict; the last block passes whole field
 * sets, because a form's `valid` combines the results of the single fields. The validators are
 * pure functions, so the cases need no set-up and can run in any order.
 */
import {
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
  validatePostalCode,
  validateSignUpForm,
  validateChangePasswordForm,
  validateResetPasswordForm,
  validateSignInForm,
} from './validators';

// The domain needs a dot and a last label of at least two letters, so `localhost` and
// `theostrel.e` fail. Nothing is trimmed: one trailing blank is enough to reject an address.
describe('validateEmail', () => {
  it.each([
    ['', false],
    ['reader@theostrel.example', true],
    ['Reader@THEOSTREL.EXAMPLE', true],
    ['reader@theostrel.e', false],
    ['reader@[192.168.1.20]', true],
    ['first.middle.last@theostrel.example', true],
    ['first..last@theostrel.example', false],
    ['reader@localhost', false],
    ['"quoted reader"@theostrel.example', true],
    ['no-at-sign.example', false],
    ['two@@theostrel.example', false],
    ['reader@theostrel.example ', false],
  ])('%j gives %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // Both texts exceed the cap of 320 units, so they are refused before the pattern runs: the first
  // has 1,000,001 units, the second 300 + 1 + 140 = 441.
  it('answers at once for a long hostile text', () => {
    expect(validateEmail(`"${'a'.repeat(1_000_000)}`)).toBe(false);
    expect(validateEmail(`${'a.'.repeat(150)}@${'b-'.repeat(70)}`)).toBe(false);
  });
});

// One blank or hyphen may stand between the halves of a Canadian code, so the double blank fails.
describe('validatePostalCode', () => {
  it.each([
    ['', true],
    ['B4R 1T2', true],
    ['b4r1t2', true],
    ['B4R-1T2', true],
    ['B4R  1T2', false],
    ['12345', true],
    ['1234', false],
    ['123456', false],
    ['B4R 1T', false],
  ])('%j gives %s', (text, expected) => {
    expect(validatePostalCode(text)).toBe(expected);
  });
});

// Seven blanks and a digit make eight units, which reaches the minimum.
it.each([
  ['1234567', false],
  ['12345678', true],
  ['       8', true],
])('validatePassword(%j) gives %s: only the length counts, blanks included', (text, expected) => {
  expect(validatePassword(text)).toBe(expected);
});

it.each([
  ['A', false],
  ['Al', true],
])('validateName(%j) gives %s', (text, expected) => {
  expect(validateName(text)).toBe(expected);
});

// Two empty texts are equal and still fail, so an untouched pair never counts as confirmed.
it.each([
  ['', '', false],
  ['Secret-pass', 'secret-pass', false],
  ['Secret-pass ', 'Secret-pass', false],
  ['Secret-pass ', 'Secret-pass ', true],
])('validateConfirmPassword(%j, %j) gives %s', (confirmation, password, expected) => {
  expect(validateConfirmPassword(confirmation, password)).toBe(expected);
});

describe('form validators', () => {
  // The empty postal code passes, so these shared fields are valid and each test varies only what
  // it checks.
  const names = { firstName: 'Robin', lastName: 'Ng', email: 'robin@theostrel.example', postalCode: '' };

  it('a social sign-up without passwords is valid while its password flags stay false', () => {
    expect(
      validateSignUpForm({ ...names, password: '', confirmPassword: '', disablePasswordValidation: true }),
    ).toEqual({
      valid: true,
      validFirstName: true,
      validLastName: true,
      validEmail: true,
      validPostalCode: true,
      validPassword: false,
      validConfirmPassword: false,
    });
    expect(validateSignUpForm({ ...names, password: '', confirmPassword: '' }).valid).toBe(false);
    // The switch lifts the password condition alone; a bad postal code still fails the form.
    expect(
      validateSignUpForm({
        ...names,
        postalCode: 'X',
        password: '',
        confirmPassword: '',
        disablePasswordValidation: true,
      }),
    ).toMatchObject({ valid: false, validPostalCode: false });
  });

  it('the other forms combine their fields', () => {
    expect(validateSignInForm({ email: 'reader@theostrel.example', password: 'Ostrel-sample-1' }).valid).toBe(
      true,
    );
    expect(validateSignInForm({ email: '', password: '' })).toEqual({
      valid: false,
      validEmail: false,
      validPassword: false,
    });
    // Both new texts have ten units and pass the length rule, so only the comparison fails.
    expect(
      validateChangePasswordForm({
        currentPassword: 'Old-pass-1',
        newPassword: 'New-pass-1',
        confirmPassword: 'New-pass-2',
      }),
    ).toEqual({
      valid: false,
      validCurrentPassword: true,
      validNewPassword: true,
      validConfirmPassword: false,
    });
    expect(
      validateResetPasswordForm({ newPassword: 'New-pass-1', confirmPassword: 'New-pass-1' }).valid,
    ).toBe(true);
  });
});
