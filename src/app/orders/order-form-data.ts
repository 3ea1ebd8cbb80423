import { OrderBody } from './order';

/**
 * The two-part form of create and edit: the media file first (no screen attaches one, so the part is an
 * empty text), then the order as JSON text. The transport sets the multipart boundary.
 */
export function orderFormData(body: OrderBody, mediaFile?: Blob | null): FormData {
  const form = new FormData();
  form.append('OrderMediaFile', mediaFile ?? '');
  form.append('OrderData', JSON.stringify(body));
  return form;
}
