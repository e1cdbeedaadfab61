/*
 * Pins down which filled-in values make the three account forms valid. Each table row names a
 * case, a form factory, the values and the expected validity, and one test body builds the form,
 * fills it and compares.
 */
import { ceoApplicationForm, passwordResetForm, userRegistrationForm } from './account-forms';

/**
 * The baseline rows are valid as they stand, and the others change a single field by spreading
 * over them, so a failure points at that field.
 */
const filledUser = { phone: '13912345678', smscode: '123456', password: 'abc123', passwordAgain: 'abc123', invitationCode: '' };
const filledCeo = { ceoName: '周杰', ceoPhone: '13912345678', snsCode: '123456', advantage: '十年健身教练经验' };
const filledReset = { phone: '13912345678', smscode: '123456', password: 'abc123', passwordAgain: 'abc123' };

describe('account forms', () => {
  it.each([
    ['user registration, all filled, no invitation code', () => userRegistrationForm(), filledUser, true],
    ['user registration, passwords differ (sent as typed)', () => userRegistrationForm(), { ...filledUser, passwordAgain: 'other' }, true],
    ['user registration, code of 7 characters', () => userRegistrationForm(), { ...filledUser, smscode: '1234567' }, false],
    ['user registration, no phone', () => userRegistrationForm(), { ...filledUser, phone: '' }, false],
    ['user registration, no second password', () => userRegistrationForm(), { ...filledUser, passwordAgain: '' }, false],
    ['CEO application, all filled', () => ceoApplicationForm(), filledCeo, true],
    ['CEO application, no advantage', () => ceoApplicationForm(), { ...filledCeo, advantage: '' }, false],
    ['CEO application, code of 7 characters', () => ceoApplicationForm(), { ...filledCeo, snsCode: '1234567' }, false],
    ['password reset, all filled', () => passwordResetForm(), filledReset, true],
    ['password reset, passwords differ (checked on the tap)', () => passwordResetForm(), { ...filledReset, passwordAgain: 'x' }, true],
    ['password reset, a code of 6 characters', () => passwordResetForm(), { ...filledReset, smscode: '654321' }, true],
    ['password reset, no code', () => passwordResetForm(), { ...filledReset, smscode: '' }, false],
  ])('%s: valid %s', (_name, make, values, valid) => {
    const form = make();
    // setValue throws on a missing or extra control, so the fixtures must match the form's
    // controls exactly; the cast is needed because the rows have different shapes. A code of
    // '1234567' has 7 characters against a maximum of 6, hence invalid.
    form.setValue(values as never);
    expect(form.valid).toBe(valid);
  });

});
