import { FormControl, FormGroup, Validators } from '@angular/forms';

/** A texted code has at most this many characters. */
export const SMS_CODE_MAX = 6;

const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
const code = () => new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(SMS_CODE_MAX)] });

/** The user registration form; the invitation code is optional and sent as '' when left empty. */
export function userRegistrationForm() {
  return new FormGroup({
    phone: required(),
    smscode: code(),
    password: required(),
    passwordAgain: required(),
    invitationCode: new FormControl('', { nonNullable: true }),
  });
}

/** The CEO application form. */
export function ceoApplicationForm() {
  return new FormGroup({
    ceoName: required(),
    ceoPhone: required(),
    snsCode: code(),
    advantage: required(),
  });
}

/** The password reset and change form; the two passwords are compared only on submit. */
export function passwordResetForm() {
  return new FormGroup({
    phone: required(),
    smscode: code(),
    password: required(),
    passwordAgain: required(),
  });
}
