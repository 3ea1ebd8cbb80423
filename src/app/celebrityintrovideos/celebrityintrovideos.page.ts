/*
 * Holds two bundled videos, each with a name, and can open an action sheet whose one button
 * dismisses it. The list is fixed in the class, so showing it waits for no reply.
 */
import { Component } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';

/** A sample screen of two intro videos; it calls no server and stores nothing. */
@Component({
  selector: 'app-celebrityintrovideos',
  templateUrl: './celebrityintrovideos.page.html',
  styleUrls: ['./celebrityintrovideos.page.scss'],
  standalone: false,
})
export class CelebrityintrovideosPage {
  readonly videos = [
    { source: 'assets/videos/small.webm', name: 'Aria Vale' },
    { source: 'assets/videos/grb_2.webm', name: 'Bruno Castell' },
  ];

  constructor(private actionSheetController: ActionSheetController) {}

  async toBasic(): Promise<void> {
    // create only builds the sheet; it appears once present is called on it.
    const sheet = await this.actionSheetController.create({
      header: 'Byte Name',
      buttons: [{ text: 'Cancel', icon: 'close', role: 'cancel' }],
    });
    await sheet.present();
  }
}
