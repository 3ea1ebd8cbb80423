import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { INVALID_PICTURE_TYPE, pictureSizeMessage, validCroppedImageSize, validSelectedImageFileType } from './picture-checks';

/**
 * The picture procedure of a profile edit: the chosen file and its type check, the cropper's state,
 * the crop to send with its size check and its preview, and the error line that blocks the update.
 * Each screen provides its own, so its state lives as long as the screen.
 */
@Injectable()
export class ProfilePicture implements OnDestroy {
  imageChangedEvent: Event | null = null;
  /** The latest crop to send, or the empty text to keep the stored picture. */
  croppedImage: Blob | '' = '';
  /** The address of the crop to send, for the avatar to show; empty while the stored picture stands. */
  preview = '';
  showCropper = false;
  /** Whether the close icon shows. */
  imgCheck = false;
  /** A translation key or a finished text. */
  error = '';

  /** A refused file's message shows; the crop taken before it is still the one to send. */
  private refusalShown = false;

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
        this.refusalShown = false;
        this.imageChangedEvent = event;
      } else {
        this.refuse();
      }
    }
    this.imgCheck = true;
  }

  imageLoaded(): void {
    this.showCropper = true;
  }

  /** A file whose name and type say picture but which the browser cannot draw (text named ".jpg") is refused alike. */
  imageLoadFailed(): void {
    this.zone.run(() => this.refuse());
  }

  /** The cropper hands its JPEG over from a canvas callback, outside Angular's change detection. */
  imageCropped(event: ImageCroppedEvent): void {
    const picture = event.blob;
    if (!picture) {
      return;
    }
    this.zone.run(() => {
      this.croppedImage = picture;
      this.showPreview(event.objectUrl ?? '');
      this.refusalShown = false;
      this.error = validCroppedImageSize(picture.size) ? '' : pictureSizeMessage((key) => this.translate.instant(key));
    });
  }

  /**
   * Clears the error line and hides the cropper. Closing a refused file's message keeps the crop taken
   * before it, when that crop had passed; otherwise the stored picture is kept, as after any other close.
   */
  deleteUpload(): void {
    const keepsCrop = this.refusalShown && this.croppedImage !== '' && validCroppedImageSize(this.croppedImage.size);
    this.error = '';
    this.refusalShown = false;
    this.hideCropper();
    this.imageChangedEvent = null;
    if (!keepsCrop) {
      this.croppedImage = '';
      this.showPreview('');
    }
  }

  ngOnDestroy(): void {
    this.showPreview('');
  }

  private refuse(): void {
    this.refusalShown = true;
    this.imageChangedEvent = null;
    this.showCropper = false;
    this.error = INVALID_PICTURE_TYPE;
  }

  private showPreview(address: string): void {
    if (this.preview && this.preview !== address) {
      URL.revokeObjectURL(this.preview);
    }
    this.preview = address;
  }
}
