/*
 * Copies the row handed over by the commission sheet into plain view fields when the dialog opens,
 * and closes itself on request without returning a result.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CommissionRow } from '../commission-scheme';

/** One commission scheme, read only, as the commission sheet lists it. */
@Component({
  selector: 'app-commission-modal-view',
  templateUrl: './commission-modal-view.component.html',
  styleUrls: ['../../celebrity-pricelist/modal-view/modal-view.component.scss'],
  standalone: false,
})
export class CommissionModalViewComponent implements OnInit {
  @Input() commissionData?: Partial<CommissionRow> | null;

  pricestartdateview = '';
  priceenddateview = '';
  priceviewcommission = '';
  priceviewenabled = false;

  constructor(private modalController: ModalController) {}

  /**
   * Inputs are set before this hook runs; the copy is made once, so a row assigned later is not
   * picked up.
   */
  ngOnInit(): void {
    this.getCommissionViewDetails(this.commissionData);
  }

  /**
   * A missing row or field becomes an empty text.
   */
  getCommissionViewDetails(row: Partial<CommissionRow> | null | undefined): void {
    this.pricestartdateview = row?.start_date ?? '';
    this.priceenddateview = row?.end_date ?? '';
    this.priceviewcommission = row?.commission ?? '';
    // Only the exact text "Yes" counts; "yes" or an empty text gives false.
    this.priceviewenabled = row?.commissionListEnabled?.display_name === 'Yes';
  }

  closeMethod(): void {
    void this.modalController.dismiss();
  }
}
