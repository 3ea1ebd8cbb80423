import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** What the toolkit's controllers create: a dialog, a prompt or a sheet. */
export interface Overlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/** Opens one dialog at a time: a second tap while the dialog is opening or open opens no second one. */
export class SingleDialog {
  private open = false;

  constructor(private modalController: ModalController) {}

  present(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    return this.show(() => this.modalController.create({ component, componentProps }));
  }

  /** The same for an overlay of another kind, such as a prompt. */
  async show(create: () => Promise<Overlay>): Promise<void> {
    if (this.open) {
      return;
    }
    this.open = true;
    try {
      const overlay = await create();
      void overlay.onDidDismiss().then(() => (this.open = false));
      await overlay.present();
    } catch {
      this.open = false;
    }
  }
}
