import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Opens one modal dialog at a time: a second tap while the dialog is opening or open opens no second one. */
export class SingleDialog {
  private open = false;

  constructor(private modalController: ModalController) {}

  async present(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    if (this.open) {
      return;
    }
    this.open = true;
    try {
      const modal = await this.modalController.create({ component, componentProps });
      void modal.onDidDismiss().then(() => (this.open = false));
      await modal.present();
    } catch {
      this.open = false;
    }
  }
}
