import type { SheetService } from '../../app/core/ionic/sheets';

/** The privacy policy sheet the me tab and the about page both offer; its code comes on the first tap. */
export async function openPrivacyNotice(sheets: SheetService, id: string): Promise<void> {
  await sheets.open(
    () => import('../../app/shared/sentence/sentence.component').then((m) => m.SentenceComponent),
    { id, showAction: true, title: '隐私政策' },
    'card',
    { name: '隐私政策', modal: { backdropDismiss: true } },
  );
}
