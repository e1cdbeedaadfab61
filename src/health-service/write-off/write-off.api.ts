/**
 * Request paths that the write-off page and its history list pass to ApiService.
 */
export const WRITE_OFF_API = {
  info: 'marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode',
  confirm: 'marketing-platform/buyer/appointmentsOrder/writeOffCode',
  records: 'marketing-platform/buyer/appointmentsOrder/hospital/record',
};
