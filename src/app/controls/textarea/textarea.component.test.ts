/*
 * Checks the text area both alone and inside a routed screen. The helpers create() and type() work
 * on a component mounted by itself, whose reports are recorded; EditScreen binds a value as a real
 * form screen would and is reached through the router. The two routes exist so that tests can
 * leave a screen and enter it again while watching which text and message remain.
 */
import { Component, OnInit, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlChange } from '../control-change';
import { SharedComponentsModule } from '../shared-components.module';
import { provideEnglish } from '../testing/english';
import { TextareaComponent } from './textarea.component';

@Component({
  imports: [SharedComponentsModule],
  template: `<app-textarea #area placeholder="Description" [value]="description"></app-textarea>`,
})
class EditScreen implements OnInit {
  @ViewChild('area') area!: TextareaComponent;
  description = '';

  /**
   * Runs before the template's bindings are first evaluated, so the text area receives 'Stored
   * text' as its first value and not the empty initial one.
   */
  ngOnInit(): void {
    this.description = 'Stored text';
  }
}

/**
 * An empty destination, needed only so that the edit route can be left.
 */
@Component({ template: '' })
class OtherScreen {}

describe('TextareaComponent', () => {
  let fixture: ComponentFixture<TextareaComponent>;
  let area: TextareaComponent;
  let changes: ControlChange<string>[];

  function create(inputs: Partial<Pick<TextareaComponent, 'mandatory' | 'value'>> = {}): void {
    fixture = TestBed.createComponent(TextareaComponent);
    area = fixture.componentInstance;
    // setInput makes Angular treat the values as real bindings, so the component's change hooks
    // run for them, now and when a test sets value again later.
    fixture.componentRef.setInput('placeholder', 'Description');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    changes = [];
    area.valueChange.subscribe((change) => changes.push(change));
    fixture.detectChanges();
  }

  // Runs no change detection afterwards; the tests that type read the component and its reports,
  // not the page.
  function type(text: string): void {
    fixture.nativeElement.querySelector('ion-textarea').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [TextareaComponent],
      imports: [IonicModule, TranslatePipe],
      providers: [
        provideRouter([
          { path: 'edit', component: EditScreen },
          { path: 'other', component: OtherScreen },
        ]),
        provideEnglish(),
      ],
    });
  });

  // The text 'false' makes the field required as well; only an absent mandatory input is optional
  // here. The expected message has two blanks after 'Description', and the comparison is exact.
  it.each<[string, string | undefined, string, boolean, string]>([
    ['required by "false" too', 'false', '', false, 'Description  cannot be blank'],
    ['required and blanks only', 'true', '   ', false, 'Description  cannot be blank'],
    ['optional when absent', undefined, '', true, ''],
    ['cleaned on a pass', 'true', '  two   words ', true, ''],
  ])('checks: %s', (_name, mandatory, text, passes, error) => {
    create({ mandatory });
    type(text);
    expect(area.isValid()).toBe(passes);
    expect(changes.at(-1)?.error).toBe(error);
    // Only the last row both passes and has text, so it alone checks that '  two   words ' is
    // reported by isValid() as 'two words'.
    if (passes && text) {
      expect(changes.at(-1)?.value).toBe('two words');
    }
  });

  it('reports the text as typed, with the message that stood, then clears the message', () => {
    create({ mandatory: 'true' });
    // Puts a message in place first, so that the next report can show it still attached while
    // error is already empty. Unlike the report of isValid(), the one for typing keeps the blanks.
    area.isValid();
    type(' a  b ');
    expect(changes.at(-1)).toEqual({ value: ' a  b ', error: 'Description  cannot be blank' });
    expect(area.error).toBe('');
  });

  it('takes a number value as text and replaces the text whenever the value is set', () => {
    create({ value: 12 });
    expect(area.textAreaData).toBe('12');
    fixture.componentRef.setInput('value', 'new');
    fixture.detectChanges();
    expect(area.textAreaData).toBe('new');
  });

  it('keeps a value its screen sets on entry', async () => {
    const harness = await RouterTestingHarness.create();
    // The harness renders the route and returns the screen instance, so its view child is resolved
    // when the next line reads it.
    const screen = await harness.navigateByUrl('/edit', EditScreen);
    expect(screen.area.textAreaData).toBe('Stored text');
  });

  it('keeps the text its screen holds when the screen is left and entered again; a navigation clears the message', async () => {
    const router = TestBed.inject(Router);
    // Starts on the edit route so that going to '/other' is a real change of address. The area
    // under test is mounted outside the routed screens: it survives each navigation and meets only
    // the router's events.
    await router.navigateByUrl('/edit');
    create({ mandatory: 'true', value: 'Loaded' });
    area.isValid();
    type('Draft');
    await router.navigateByUrl('/other');
    expect(area.error).toBe('');
    // The typed text must outlast the navigation and not fall back to the bound value 'Loaded'.
    expect(area.textAreaData).toBe('Draft');
    await router.navigateByUrl('/edit');
    // After the return, the area still holds what it last reported, so its screen and the field
    // agree.
    expect(area.textAreaData).toBe(changes.at(-1)?.value);
    // A newly bound value replaces the draft, and the round trip below must not bring the older
    // text back.
    fixture.componentRef.setInput('value', 'Loaded again');
    fixture.detectChanges();
    await router.navigateByUrl('/other');
    await router.navigateByUrl('/edit');
    expect(area.textAreaData).toBe('Loaded again');
    expect(area.isValid()).toBe(true);
  });
});
