/*
 * Requests the Byte rows for the user id held in localStorage as soon as the component is
 * constructed, and keeps them for the template. Destroying the component cancels a reply still on
 * its way.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { API_END_POINT } from '../../startup/app-settings';
import { OrderService } from '../order.service';
import { OrderedByte } from './ordered-byte';

/** The published private Bytes that the signed-in user made for orders. */
@Component({
  selector: 'orderedbytes',
  templateUrl: './ordered-bytes.component.html',
  styleUrls: ['./ordered-bytes.component.scss'],
  standalone: false,
  providers: [AuthService, OrderService],
})
export class OrderedBytesComponent implements OnDestroy {
  /**
   * Stays undefined until a reply arrives, also after a failed load; an empty array means a reply
   * came without rows.
   */
  OrderedBytesList?: OrderedByte[];

  private readonly subscription: Subscription;

  constructor(
    orderService: OrderService,
    @Inject(API_END_POINT) readonly apiEndPoint: string,
  ) {
    this.subscription = orderService.getOrderedBytesList<OrderedByte>(localStorage.getItem('user_id')).subscribe({
      next: (reply) => (this.OrderedBytesList = reply?.rows ?? []),
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
