import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { byteReplaceData, byteUploadData } from '../../bytes/byte-upload-form';
import { CommonBasicService } from '../../common/common-basic.service';
import { ByteStatuses } from '../../constants';
import { ControlChange } from '../../controls/control-change';
import { SelectValue } from '../../controls/select-option';
import { Order } from '../../orders/order';
import { AuthService } from '../../rest/auth.service';
import { LookupRow } from '../../rest/rest-types';
import { API_END_POINT } from '../../startup/app-settings';
import { errorLine } from '../../rest/error-reply';
import { byteFileProblem, INVALID_FILE, tooLargeMessage } from './byte-file-check';
import { CelebrityvideouploadService } from './celebrityvideoupload.service';

const PLEASE_SELECT_A_FILE = 'VIDEO_UPLOAD.PLEASE_SELECT_A_FILE';

/** Sends the file of an order's Byte (first upload or replacement) or of a personal Byte. */
@Component({
  selector: 'app-celebrityvideoupload',
  templateUrl: './celebrityvideoupload.page.html',
  styleUrls: ['./celebrityvideoupload.page.scss'],
  standalone: false,
  providers: [AuthService, CelebrityvideouploadService],
})
export class CelebrityvideouploadPage implements OnInit {
  /** The order whose Byte is sent; empty for a personal Byte. Taken from the route's reports. */
  orderId = '';
  /** Unset until the order has answered; empty for a first upload or a personal Byte. */
  byteId?: number | string;
  mediaPath = '';
  /** Unset while the field was never given a value, so the form leaves the key out. */
  description?: string;
  requestedTypeId?: number | string;
  requestedTypeName = '';
  typeOptions: LookupRow[] = [];
  chosenTypeId?: number | string;
  chosenTypeName = '';
  chosenFile: File | null = null;
  /** A translation key or a failure text, shown through the translate pipe; empty when there is nothing to say. */
  error = '';
  /** An upload is on its way: further taps send nothing until it has been answered. */
  sending = false;
  userId: string | null = null;

  readonly apiEndPoint = inject(API_END_POINT);
  private readonly celebrityvideouploadService = inject(CelebrityvideouploadService);
  private readonly commonBasicService = inject(CommonBasicService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  get isOrderPath(): boolean {
    return this.orderId !== '';
  }

  /** The type the file will be sent as: the order's, or the one chosen for a personal Byte. */
  get sendingTypeName(): string {
    return this.isOrderPath ? this.requestedTypeName : this.chosenTypeName;
  }

  get showsFileInput(): boolean {
    return [this.requestedTypeName, this.chosenTypeName].some((name) => name === 'Audio' || name === 'Video');
  }

  /** The first report is the creation; a later one is another order on the same screen, which starts afresh. */
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const orderId = params.get('id') ?? '';
      if (orderId !== this.orderId) {
        this.byteId = undefined;
        this.mediaPath = '';
        this.description = undefined;
      }
      this.orderId = orderId;
      this.requestedTypeName = this.chosenTypeName = this.error = '';
      this.userId = localStorage.getItem('user_id');
      this.startEntry();
    });
  }

  ionViewWillEnter(): void {
    this.requestedTypeName = this.chosenTypeName = '';
    this.startEntry();
  }

  ionViewDidEnter(): void {
    this.error = '';
    if (this.isOrderPath) {
      this.getOrderViewMethod();
    }
  }

  getOrderViewMethod(): void {
    const orderId = this.orderId;
    this.celebrityvideouploadService.getCelebrityViewDetails(orderId).subscribe({
      next: (order) => orderId === this.orderId && this.showOrder(order),
      error: () => undefined,
    });
  }

  getBiteTypeList(): void {
    this.celebrityvideouploadService.getBiteType().subscribe({
      next: (reply) => {
        this.typeOptions = reply?.rows ?? [];
        const first = this.typeOptions[0];
        if (first) {
          this.chosenTypeId = first.id;
          this.chosenTypeName = first.display_name;
        }
      },
      error: () => (this.error = ''),
    });
  }

  changeBiteType(change: ControlChange<SelectValue>): void {
    this.error = '';
    this.chosenTypeId = change.value ?? undefined;
    const option = this.typeOptions.find((row) => Number(row.id) === parseInt(String(change.value), 10));
    if (option) {
      this.chosenTypeName = option.display_name;
    }
  }

  changeDescription(change: ControlChange<string>): void {
    this.description = change.value;
  }

  filePathchange(event: Event): void {
    this.error = '';
    const picked = (event.target as HTMLInputElement | null)?.files?.[0];
    if (picked) {
      this.chosenFile = picked;
    }
    if (this.chosenFile) {
      this.error = byteFileProblem(this.chosenFile, this.requestedTypeName, this.chosenTypeName);
    }
  }

  getsubmit(): void {
    const celebrityId = localStorage.getItem('user_id');
    const file = this.chosenFile;
    if (!file) {
      this.error = PLEASE_SELECT_A_FILE;
      return;
    }
    if (!this.checkedAtTap(file)) {
      return;
    }
    if (this.isOrderPath) {
      const data = byteUploadData(celebrityId, this.requestedTypeId, this.description, ByteStatuses.DRAFTED);
      this.send(this.celebrityvideouploadService.getbytes(this.orderId, file, data), '/tabs/celebrityrequestlist');
    } else {
      const data = byteUploadData(celebrityId, this.chosenTypeId, this.description, ByteStatuses.PUBLISHED);
      this.send(this.celebrityvideouploadService.getCelebritybytes(file, data), '/tabs/celebrityprofile');
    }
  }

  getsubmitEdit(): void {
    const celebrityId = localStorage.getItem('user_id');
    const file = this.chosenFile;
    if (file ? !this.checkedAtTap(file) : this.error !== '') {
      return;
    }
    const data = byteReplaceData(this.description, this.requestedTypeId, celebrityId);
    this.send(this.celebrityvideouploadService.getBytesEdit(this.byteId, file ?? '', data), '/tabs/celebrityrequestlist');
  }

  /**
   * The file is checked again against the type it will be sent as: a type change or a new entry may have
   * cleared the message of a file that still cannot go.
   */
  private checkedAtTap(file: File): boolean {
    this.error = byteFileProblem(file, this.sendingTypeName);
    return this.error === '';
  }

  private send(request: Observable<unknown>, next: string): void {
    if (this.sending) {
      return;
    }
    this.sending = true;
    request.subscribe({
      next: () => void this.router.navigateByUrl(next).finally(() => (this.sending = false)),
      error: (err: unknown) => {
        // A refusal of the file itself reads as the screen's own file messages; the chosen file and text stay for another try.
        this.error = errorLine(err, { 400: INVALID_FILE, 413: tooLargeMessage(this.sendingTypeName) });
        this.sending = false;
      },
    });
  }

  private startEntry(): void {
    if (this.isOrderPath) {
      this.getOrderViewMethod();
      return;
    }
    this.storeTitle('COMMON_STATUSES.CREATE');
    this.byteId = '';
    this.chosenFile = null;
    this.getBiteTypeList();
  }

  private showOrder(order: Order): void {
    if (order.byte_id) {
      this.storeTitle('COMMON_STATUSES.EDIT');
      this.byteId = order.byte_id;
      this.mediaPath = order.orderByte?.media_path ?? '';
      this.description = order.orderByte?.description ?? undefined;
    } else {
      this.storeTitle('COMMON_STATUSES.CREATE');
      this.byteId = '';
    }
    this.chosenFile = null;
    this.requestedTypeId = order.orderRequestedByteType?.id;
    this.requestedTypeName = order.orderRequestedByteType?.name ?? '';
  }

  private storeTitle(statusKey: string): void {
    this.commonBasicService.setPageTitle(`${this.translate.instant('COMMON_SUBPAGE_TITLES.BYTE')} - ${this.translate.instant(statusKey)}`);
  }
}
