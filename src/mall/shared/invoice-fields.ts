import { FormControl, Validators } from '@angular/forms';
import type { TitleType } from '../mall.models';

/**
 * The invoice form both invoice sheets send (an order's and the back office's). The two name the
 * title and the tax number differently, so those two come from each sheet; the rest is this list.
 */

/** The choices of the two radio rows, in the order shown. */
export const INVOICE_TITLE_TYPES = [
  { value: 1, label: '企业单位' },
  { value: 2, label: '个体工商户' },
] as const;
export const INVOICE_FORMATS = [{ value: 1, label: '默认的格式' }] as const;

/** The optional block, in the order shown; a field with a limit is a text area of that many characters. */
export const INVOICE_MORE_FIELDS = [
  { key: 'companyAddress', label: '公司地址', placeholder: '请填写您的公司地址', max: 49, type: 'text' },
  { key: 'companyPhone', label: '公司的电话', placeholder: '请填写您的公司电话', max: 0, type: 'tel' },
  { key: 'bankOfDeposit', label: '公司开户行', placeholder: '请填写您的公司开户行', max: 49, type: 'text' },
  { key: 'bankAccountNumber', label: '开户行帐号', placeholder: '请填写您的开户行帐号', max: 0, type: 'text' },
  { key: 'remark', label: '备注(打印在发票上)', placeholder: '按企业报销要求填写', max: 80, type: 'text' },
] as const;

const text = (max = 0) => new FormControl('', { nonNullable: true, validators: max ? Validators.maxLength(max) : [] });
const fixed = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });

/** Every control of the invoice form but the title and the tax number; the server wants them all, even blank. */
export function invoiceControls() {
  return {
    bankAccountNumber: text(),
    bankOfDeposit: text(49),
    companyAddress: text(49),
    companyPhone: text(),
    createTime: text(),
    date: text(),
    delFlag: text(),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    id: text(),
    invoiceFormat: fixed<1>(1),
    invoiceName: text(),
    invoiceTime: text(),
    invoiceType: fixed<1>(1),
    remark: text(80),
    status: text(),
    storeId: text(),
    submitTime: text(),
    titleType: fixed<TitleType>(1),
    updateTime: text(),
    userId: text(),
  };
}

/** A required invoice text: filled, and not blank only. */
export const requiredText = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The form is valid and the title, tax number and e-mail address are more than blanks. */
export function invoiceReady(valid: boolean, title: string, taxNumber: string, email: string): boolean {
  return valid && [title, taxNumber, email].every((t) => !!t.trim());
}
