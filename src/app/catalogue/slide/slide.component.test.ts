/*
 * Pins which name a slide shows for a speciality or a person, using the real name service, and
 * what the carousel emits when a slide is tapped.
 */
import { CommonBasicService } from '../../common/common-basic.service';
import { SlideRecord, slideCaption } from '../slide-caption';
import { SHOW_ALL, SlideComponent } from './slide.component';
import { TestBed } from '@angular/core/testing';
import { API_END_POINT } from '../../startup/app-settings';

describe('slide captions', () => {
  const basic = new CommonBasicService();
  // The zero id guards the null check in `slideCaption`: a plain truthiness test would treat
  // `category_id: 0` as a person and lose the caption "Other".
  it.each<[string, SlideRecord, string]>([
    ['a speciality by its display name, whatever names it carries', { category_id: 3, display_name: 'Film & TV', popular_name: 'X', l_name: 'Y' }, 'Film & TV'],
    ['a speciality whose id is 0 is still a speciality', { category_id: 0, display_name: 'Other' }, 'Other'],
    ['a person by the popular name', { popular_name: 'Nova Star', l_name: 'Stellan', f_name: 'Nora' }, 'Nova Star'],
    ['a person without a popular name', { l_name: 'Marsh', f_name: 'Theo' }, 'Marsh, Theo'],
    ['a first name alone', { f_name: 'Theo' }, 'Theo'],
    ['no name at all', {}, ''],
  ])('%s', (_name, record, caption) => {
    expect(slideCaption(record, (person) => basic.getDisplayName(person))).toBe(caption);
  });
});

describe('SlideComponent taps', () => {
  it('a record slide emits the record, the last slide emits the control id', () => {
    // `SlideComponent` calls `inject()` in its fields and constructor, so it can only be built
    // inside an injection context that provides the end point; no template is rendered.
    TestBed.configureTestingModule({ providers: [{ provide: API_END_POINT, useValue: 'http://api.test/' }] });
    const slide = TestBed.runInInjectionContext(() => new SlideComponent());
    slide.id = 'speciality';
    const emitted: unknown[] = [];
    // The emitter delivers synchronously, so both taps are already in the array when it is
    // compared.
    slide.recordChangeInformation.subscribe((value) => emitted.push(value));
    const record = { category_id: 1, display_name: 'Music' };
    slide.getRecordInfo(record);
    slide.getRecordInfo(SHOW_ALL);
    expect(emitted).toEqual([record, 'speciality']);
  });
});
