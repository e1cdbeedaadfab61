/*
 * Checks the form builders, the prefill from a stored application and the licence term rule as
 * plain functions, with no Angular test module. One stored record serves most cases, and each test
 * builds its own form, so nothing typed carries over. The prefill only sets values; the term
 * becomes required or optional only when `applyValidityRule` is run afterwards, which is why the
 * tests call the two in that order.
 */
import { CeoCertification } from '../../shop-add.models';
import { applyValidityRule, prefillStore, prefillSubject, storeForm, subjectForm } from './shop-form.forms';

/**
 * Its type is 0 while the enterprise tests build forms of type 2, so a type copied from the record
 * would show up. The limited term (`validityPeriod` 0) also differs from the form's default of 1.
 */
const STORED: CeoCertification = {
  id: '178', ceoCertificationType: 0, personName: '林晓', idNumber: '110101199603081234', frontalIdCard: '/files/f', reverseIdCard: '/files/r',
  authenticationMethod: 3, companyName: '北京晓跑体育有限公司', socialUnifiedCode: '91110000MA01ABCD2X', businessLicense: '/files/l',
  busLicenseRegisteredAddress: '北京市西城区', validityPeriod: 0, validityPeriodTime: '2020-01-01至2040-01-01',
  settlementBankAccountName: '工商银行', settlementBankAccountNum: '6222020200001111', settlementBankBranchName: '西单支行',
  myStore: { shopName: '晓跑小店', phone: '13800000001', smsCode: '123456' },
};

describe('the application forms', () => {
  it.each([
    [0, ['personName', 'idNumber', 'frontalIdCard', 'reverseIdCard', 'authenticationMethod', 'ceoCertificationType', 'settlementBankAccountName', 'settlementBankAccountNum', 'settlementBankBranchName']],
    [2, ['companyName', 'socialUnifiedCode', 'businessLicense', 'busLicenseRegisteredAddress', 'validityPeriodTime', 'validityPeriod', 'personName', 'idNumber', 'frontalIdCard', 'reverseIdCard', 'authenticationMethod', 'ceoCertificationType', 'settlementBankAccountName', 'settlementBankAccountNum', 'settlementBankBranchName']],
  ] as const)('step 1 of type %i posts its keys in order, with its type and the defaults', (type, keys) => {
    const form = subjectForm(type);
    const value = form.getRawValue();
    // Comparing the key arrays pins the order as well as the names. The order is that in which the
    // controls were added to the group, so moving one in `subjectForm` fails here.
    expect(Object.keys(value)).toEqual(keys);
    expect(value).toMatchObject({ ceoCertificationType: type, authenticationMethod: 0 });
    if (type !== 0) expect(value.validityPeriod).toBe(1);
    expect(form.invalid).toBe(true);
  });

  it('step 2 posts its seven keys in order and needs every one, the code at most 6 characters', () => {
    const form = storeForm(1);
    expect(Object.keys(form.getRawValue())).toEqual(['ceoCertificationType', 'logoUrl', 'phone', 'shopName', 'smsCode', 'storeAdminName', 'wechatId']);
    form.patchValue({ logoUrl: '/files/x', phone: '13800000001', shopName: '店', smsCode: '123456', storeAdminName: '林晓', wechatId: 'lx' });
    expect(form.valid).toBe(true);
    // Six characters passed above; the seventh breaks the length limit.
    form.controls.smsCode.setValue('1234567');
    expect(form.valid).toBe(false);
  });

  it('a private person takes only the identity from the stored application; the bank fields stay empty', () => {
    const form = subjectForm(0);
    form.controls.settlementBankAccountName.setValue('');
    prefillSubject(form, STORED);
    expect(form.getRawValue()).toMatchObject({
      personName: '林晓', idNumber: '110101199603081234', frontalIdCard: '/files/f', reverseIdCard: '/files/r', authenticationMethod: 3,
      ceoCertificationType: 0, settlementBankAccountName: '', settlementBankAccountNum: '',
    });
    // The second record has no id number, so the value from the first prefill is replaced by an
    // empty string instead of surviving.
    prefillSubject(form, { personName: '林晓' });
    expect(form.controls.idNumber.value).toBe('');
  });

  it('an enterprise takes every stored control but keeps its own subject type', () => {
    const form = subjectForm(2);
    prefillSubject(form, STORED);
    // The stored 0 replaces the default 1: the prefill skips null and undefined, not zero.
    expect(form.getRawValue()).toMatchObject({ ceoCertificationType: 2, companyName: '北京晓跑体育有限公司', validityPeriod: 0, settlementBankBranchName: '西单支行' });
  });

  it('the stored term stays and is required after a prefill with a term; a choice change clears it', () => {
    const form = subjectForm(1);
    prefillSubject(form, STORED);
    // With false the rule sets the validator for the stored choice and keeps the term; true would
    // clear the term that has just been filled in.
    applyValidityRule(form, false);
    expect(form.controls.validityPeriodTime?.value).toBe('2020-01-01至2040-01-01');
    expect(form.valid).toBe(true);
    form.controls.validityPeriodTime?.setValue('');
    expect(form.valid).toBe(false);
    form.controls.validityPeriod?.setValue(1);
    // The switch to 1 takes effect only here: the rule removes the validator and checks the fields
    // again, so the empty term no longer blocks the form.
    applyValidityRule(form, true);
    expect(form.valid).toBe(true);
  });

  // Only a limited term without a date is invalid. The other fields come filled from the stored
  // record, so the term alone decides each row.
  it.each([
    [0, '', false],
    [0, '2030-12-31', true],
    [1, '', true],
  ])('choice %i with the term "%s": step 1 valid %s', (choice, term, valid) => {
    const form = subjectForm(2);
    prefillSubject(form, { ...STORED, validityPeriodTime: '' });
    form.controls.validityPeriod?.setValue(choice);
    applyValidityRule(form, true);
    // Set after the rule, which would have cleared it. Setting the value runs the validator the
    // rule has just installed.
    form.controls.validityPeriodTime?.setValue(term);
    expect(form.valid).toBe(valid);
    // The rule marks every control as dirty, even those it does not change.
    expect(form.controls.companyName?.dirty).toBe(true);
  });

  it('step 2 takes the stored store part; a missing field or store empties its control', () => {
    const form = storeForm(2);
    // Typed text must not survive the prefill: the stored store has no `wechatId`, so the control
    // ends up empty, as do the logo and the operator's name.
    form.controls.wechatId.setValue('typed');
    prefillStore(form, STORED.myStore);
    expect(form.getRawValue()).toEqual({ ceoCertificationType: 2, logoUrl: '', phone: '13800000001', shopName: '晓跑小店', smsCode: '123456', storeAdminName: '', wechatId: '' });
    // A null store empties the six prefilled fields in the same way, while the subject type is not
    // among them and stays.
    prefillStore(form, null);
    expect(form.controls.shopName.value).toBe('');
  });
});
