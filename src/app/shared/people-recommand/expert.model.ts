/** One expert of the recommendation row. */
export interface Expert {
  id?: string;
  medicalAvatar?: string | null;
  medicalName: string;
  nosocomium?: string | null;
  exportJob?: string | null;
}

export const EXPERTS_PATH = 'marketing-platform/buyer/markExpert/getAdvList';
