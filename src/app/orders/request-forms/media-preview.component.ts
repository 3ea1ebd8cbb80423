import { Component, Inject, Input } from '@angular/core';
import { API_END_POINT } from '../../startup/app-settings';

/** The media file attached to an order, played as the chosen byte type. */
@Component({
  selector: 'app-media-preview',
  templateUrl: './media-preview.component.html',
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class MediaPreviewComponent {
  @Input() filePath = '';
  @Input() byteTypeName = '';
  @Input() celebrityImage = '';

  constructor(@Inject(API_END_POINT) readonly apiEndPoint: string) {}
}
