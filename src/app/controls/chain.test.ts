/*
 * Puts three real controls in a small form and checks that validation stops at the first failure.
 * The form joins the controls' own checks, so each control that is reached sets its own message,
 * and the test reads those messages afterwards.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DropdownSingleselectComponent } from './dropdown-singleselect/dropdown-singleselect.component';
import { InputComponent } from './input/input.component';
import { SharedComponentsModule } from './shared-components.module';
import { provideEnglish } from './testing/english';
import { TextareaComponent } from './textarea/textarea.component';

@Component({
  imports: [SharedComponentsModule],
  template: `
    <app-input #name class="input-box capitalize" placeholder="First Name" mandatory="true" value="Ann"></app-input>
    <app-textarea #about placeholder="About" mandatory="true"></app-textarea>
    <app-dropdown-singleselect #gender label="Gender" mandatory="true" [options]="[]"></app-dropdown-singleselect>
  `,
})
class FormScreen {
  @ViewChild('name') name!: InputComponent;
  @ViewChild('about') about!: TextareaComponent;
  @ViewChild('gender') gender!: DropdownSingleselectComponent;

  submit(): boolean {
    // The order matters: `&&` skips every check after the first false one, so the user sees one
    // new message at a time.
    return this.name.isValid() && this.about.isValid() && this.gender.isValid();
  }
}

describe('a form validating through its controls', () => {
  it('stops at the first control that fails and leaves the later ones as they were', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideEnglish()] });
    const fixture = TestBed.createComponent(FormScreen);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    // Planted so that a cleared message would show. The spy is needed as well, since a check that
    // ran could leave the same text behind.
    form.gender.error = 'Please select Gender';
    const laterCheck = vi.spyOn(form.gender, 'isValid');

    expect(form.submit()).toBe(false);
    fixture.detectChanges();

    expect(form.name.error).toBe('');
    expect(fixture.nativeElement.querySelector('app-input ion-input').classList).toContain('input-box');
    expect(form.about.error).toBe('About  cannot be blank');
    expect(laterCheck).not.toHaveBeenCalled();
    expect(form.gender.error).toBe('Please select Gender');
  });
});
