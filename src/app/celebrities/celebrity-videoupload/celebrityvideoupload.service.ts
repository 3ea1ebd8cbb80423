import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ByteMediaFile, ByteReplaceData, ByteUploadData, byteUploadForm } from '../../bytes/byte-upload-form';
import { Order } from '../../orders/order';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList, LookupRow } from '../../rest/rest-types';

/** The upload screen's calls: the order, the media types, and the three ways a Byte's file is sent. */
@Injectable()
export class CelebrityvideouploadService {
  constructor(private authService: AuthService) {}

  getCelebrityViewDetails(orderId: unknown): Observable<Order> {
    return this.authService.getApiCall(restPath('api/v1/orders', [orderId]));
  }

  getBiteType(): Observable<DropList<LookupRow>> {
    return this.authService.getApiCall(restPath('api/v1/lookupcodes', [], { lookuptype: 'MEDIA_TYPES', type: 'drop' }));
  }

  /** First upload of an order's Byte, kept as a draft until the request view publishes it. */
  getbytes(orderId: unknown, file: ByteMediaFile, byteData: ByteUploadData): Observable<unknown> {
    return this.authService.postApiCall(restPath('api/v1/bytes', [], { orderid: restId(orderId) }), byteUploadForm(file, byteData));
  }

  getCelebritybytes(file: ByteMediaFile, byteData: ByteUploadData): Observable<unknown> {
    return this.authService.postApiCall('api/v1/bytes', byteUploadForm(file, byteData));
  }

  getBytesEdit(byteId: unknown, file: ByteMediaFile, byteData: ByteReplaceData): Observable<unknown> {
    return this.authService.putApiCall(restPath('api/v1/bytes', [byteId]), byteUploadForm(file, byteData));
  }
}
