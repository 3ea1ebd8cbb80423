/*
 * Holds the card pictures and payment modes to show, starts the card slider once the view exists,
 * and opens a modal on request. The slider and the modal share no state.
 */
import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { ModalViewComponent } from '../profile/celebrity-pricelist/modal-view/modal-view.component';

/** A sketch of paying inside the app; the real payment goes through the outside payment page. */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrls: ['./payment.page.scss'],
  standalone: false,
})
export class PaymentPage implements AfterViewInit {
  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  readonly slideBlogListOpts: SwiperOptions = { effect: 'flip', autoHeight: true, speed: 1000, spaceBetween: 16, loop: true, slidesPerView: 2 };
  readonly cards = ['assets/images/card1.png', 'assets/images/card2.png', 'assets/images/card3.png'];
  readonly modes = [
    { label: 'Debit/Credit Card', icon: 'card' },
    { label: 'Online Banking', icon: 'desktop' },
    { label: 'Apple pay', icon: 'logo-apple' },
  ];

  constructor(private modalController: ModalController) {}

  ngAfterViewInit(): void {
    const element = this.slider?.nativeElement;
    // Only an element whose custom element class is registered has `initialize`; with no slider,
    // or a plain unknown tag, the page simply stays without sliding.
    if (element && typeof element.initialize === 'function') {
      // The options go on before `initialize()`, because swiper builds the slider from what the
      // element carries at that moment.
      Object.assign(element, this.slideBlogListOpts);
      element.initialize();
    }
  }

  toPresentModal(): void {
    void this.presentModal();
  }

  async presentModal(): Promise<void> {
    const modal = await this.modalController.create({ component: ModalViewComponent, componentProps: { value: 123 } });
    await modal.present();
  }
}
