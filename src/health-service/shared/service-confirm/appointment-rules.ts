import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The bookable time slots; there is none from 10:00 to 11:00 nor from 12:00 to 13:00. */
export const TIME_SLOTS: readonly string[] = [
  '09:00-10:00', '11:00-12:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00',
];

export const SEX_CHOICES: readonly { label: string; value: number }[] = [
  { label: '男', value: 1 },
  { label: '女', value: 0 },
];

/** Ages 18 to 100. */
export function ageOptions(): number[] {
  return Array.from({ length: 83 }, (_, i) => 18 + i);
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/**
 * The text the server reads as the booked day: the UTC instant of local noon on the picked day,
 * "yyyy-MM-dd HH:mm:ss.SSS". Noon keeps the UTC calendar day equal to the local one in every
 * zone from UTC-11 to UTC+11, so the server never reads the day before or after.
 */
export function appointmentDayText(picked: Date): string {
  const noon = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12, 0, 0, 0);
  return noon.toISOString().replace('T', ' ').replace('Z', '');
}

/** The local calendar day of a date as yyyy-MM-dd; a text is shown by its first ten characters. */
export function dayLabel(value: Date | string | null | undefined): string {
  if (value instanceof Date) return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/**
 * At most `max` characters, also for a number (the numeric phone entry gives one), which
 * Angular's own maxLength does not measure.
 */
export function maxTextLength(max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const v = control.value;
    if (v === null || v === undefined || v === '') return null;
    const length = String(v).length;
    return length > max ? { maxlength: { requiredLength: max, actualLength: length } } : null;
  };
}
