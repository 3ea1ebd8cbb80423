import { Component, ElementRef, EventEmitter, Injector, Input, Output, ViewChild, afterNextRender, inject } from '@angular/core';
import { ControlChange } from '../controls/control-change';
import { InputComponent } from '../controls/input/input.component';
import { API_END_POINT } from '../startup/app-settings';
import { ProfilePicture } from './profile-picture';

/**
 * The frame of both profile edits: the names beside the picture and its camera button, the screen's
 * own rows (projected), the error line, Cancel and Update with the update's failure, and the cropping area. The picture
 * procedure is the screen's `ProfilePicture`.
 */
@Component({
  selector: 'app-profile-form',
  templateUrl: './profile-form.component.html',
  styleUrls: ['./profile-field.scss', './profile-form.component.scss'],
  standalone: false,
})
export class ProfileFormComponent {
  @ViewChild('firstNameInput') firstNameInput?: InputComponent;
  @ViewChild('lastNameInput') lastNameInput?: InputComponent;
  @ViewChild('croppingArea') croppingArea?: ElementRef<HTMLElement>;

  @Input() firstName?: string | null;
  @Input() lastName?: string | null;
  /** The mark after the last name's label, as each screen has always shown it. */
  @Input() lastNameMark = ' *';
  /** The stored picture's address below the REST base. */
  @Input() profileImage = '';
  /** Why the last update failed, as a translation key or a finished text; empty when it did not fail. */
  @Input() failure = '';

  @Output() readonly firstNameChange = new EventEmitter<ControlChange<string>>();
  @Output() readonly lastNameChange = new EventEmitter<ControlChange<string>>();
  @Output() readonly cancelClick = new EventEmitter<void>();
  @Output() readonly updateClick = new EventEmitter<void>();

  readonly picture = inject(ProfilePicture);
  readonly apiEndPoint = inject(API_END_POINT);
  private readonly injector = inject(Injector);

  /** The cropper opens below Update, out of sight on a phone: once it is drawn it is scrolled into view. */
  cropperShown(): void {
    this.picture.imageLoaded();
    afterNextRender(() => this.croppingArea?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'nearest' }), { injector: this.injector });
  }
}
