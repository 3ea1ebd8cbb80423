import { Injectable, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { INVALID_PICTURE_TYPE, pictureSizeMessage, validCroppedImageSize, validSelectedImageFileType } from './picture-checks';

/**
 * The picture procedure of a profile edit: the chosen file and its type check, the cropper's state,
 * the crop to send with its size check, and the error line that blocks the update. Each screen
 * provides its own, so its state lives as long as the screen.
 */
@Injectable()
export class ProfilePicture {
  imageChangedEvent: Event | null = null;
  /** The latest crop to send, or the empty text to keep the stored picture. */
  croppedImage: Blob | '' = '';
  showCropper = false;
  /** Whether the close icon shows. */
  imgCheck = false;
  error = '';

  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);

  /** Every entry hides the cropper and its close icon; the crop to send and the error stay. */
  hideCropper(): void {
    this.showCropper = false;
    this.imgCheck = false;
  }

  /** Choosing the same file again must count as a new choice. */
  resetPicker(picker: HTMLInputElement): void {
    picker.value = '';
    picker.click();
  }

  /** A refused type clears the cropper and shows why; a crop accepted earlier stays the one to send. */
  fileChangeEvent(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    if (files && files.length > 0) {
      if (validSelectedImageFileType(files[0].type)) {
        this.error = '';
        this.imageChangedEvent = event;
      } else {
        this.imageChangedEvent = null;
        this.showCropper = false;
        this.error = INVALID_PICTURE_TYPE;
      }
    }
    this.imgCheck = true;
  }

  imageLoaded(): void {
    this.showCropper = true;
  }

  /** The cropper hands its JPEG over from a canvas callback, outside Angular's change detection. */
  imageCropped(event: ImageCroppedEvent): void {
    const picture = event.blob;
    if (!picture) {
      return;
    }
    this.zone.run(() => {
      this.croppedImage = picture;
      this.error = validCroppedImageSize(picture.size) ? '' : pictureSizeMessage((key) => this.translate.instant(key));
    });
  }

  deleteUpload(): void {
    this.error = '';
    this.hideCropper();
    this.imageChangedEvent = null;
    this.croppedImage = '';
  }
}
