import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ByteviewComponent } from '../../byteview/byteview.component';
import { CommonBasicService } from '../../common/common-basic.service';
import { SingleDialog } from '../../dialogs/single-dialog';
import { parseDate } from '../../common/dates';
import { API_END_POINT } from '../../startup/app-settings';
import { cardCaption } from '../card-captions';
import { GridRecord } from '../grid-record';

export type GridMedia = 'image' | 'video';

/** Cards of specialities and celebrities ("image") or of Bytes ("video"), three a row, four on wide windows. */
@Component({
  selector: 'app-iongridcard',
  templateUrl: './iongridcard.component.html',
  styleUrls: ['./iongridcard.component.scss'],
  standalone: false,
})
export class IongridcardComponent {
  @Input() data?: GridRecord[] | null;
  @Input() media?: GridMedia | string;

  /** The tapped card's record, the same object the host passed in. */
  @Output() recordChangeInformation = new EventEmitter<GridRecord>();

  readonly apiEndPoint = inject(API_END_POINT);
  private readonly commonBasicService = inject(CommonBasicService);
  private readonly byteDialog = new SingleDialog(inject(ModalController));

  getDisplayName(record: GridRecord): string {
    return cardCaption(record);
  }

  /** The picture's text alternative also names a person whose card carries no caption. */
  pictureName(record: GridRecord): string {
    return cardCaption(record) || this.commonBasicService.getDisplayName(record);
  }

  getVideoDisplayName(record: GridRecord): string {
    return record.displayName ?? '';
  }

  /** The Byte's day; a date that cannot be read shows an empty line rather than the library's error text. */
  getVideoCreatedAt(record: GridRecord): string {
    if (!record.createdAt || !parseDate(record.createdAt).isValid()) {
      return '';
    }
    return this.commonBasicService.dbTimezoneFormat(record.createdAt) ?? '';
  }

  getRecordInfo(record: GridRecord): void {
    this.recordChangeInformation.emit(record);
  }

  toPresentModal(record: GridRecord): void {
    void this.presentModal(record);
  }

  presentModal(record: GridRecord): Promise<void> {
    return this.byteDialog.present(ByteviewComponent, { record });
  }
}
