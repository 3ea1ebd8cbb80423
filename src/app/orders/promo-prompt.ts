import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

/** Asks for a promo code; gives the typed code on "Submit", or null. The code is shown, never sent. */
export async function promoPrompt(alerts: AlertController, translate: TranslateService, current: string): Promise<string | null> {
  const alert = await alerts.create({
    mode: 'md',
    header: translate.instant('ORDER_FIELDS.ENTER_YOUR_PROMO_CODE'),
    inputs: [{ name: 'name1', type: 'text', placeholder: 'code', value: current, attributes: { 'aria-label': 'code' } }],
    buttons: [
      { text: translate.instant('COMMON_BUTTON_NAMES.CANCEL'), role: 'cancel' },
      { text: 'Submit', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: { name1?: string } }>();
  return role === 'confirm' ? (data?.values?.name1 ?? '') : null;
}
