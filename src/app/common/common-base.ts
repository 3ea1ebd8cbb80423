import { Subject } from 'rxjs';
import { DATE_FORMAT, DATE_TIME_FORMAT, DateInput, parseDate } from './dates';
import { Person } from './person';

/**
 * Fires when a screen stores its title: the shell reads the title a moment after each navigation, and a title
 * stored later (after a slow transition or a reply) must reach the header too.
 */
export const pageTitleStored = new Subject<void>();

/** What both common services offer: the hand-over keys, display names and dates. */
export abstract class CommonBase {
  setPageTitle(text: string): void {
    localStorage.setItem('title', text);
    pageTitleStored.next();
  }

  getPageTitle(): string | null {
    return localStorage.getItem('title');
  }

  setOrderStatus(text: string): void {
    localStorage.setItem('orderStatus', text);
  }

  getOrderStatus(): string | null {
    return localStorage.getItem('orderStatus');
  }

  setCategoryName(text: string): void {
    localStorage.setItem('categoryname', text);
  }

  getCategoryName(): string | null {
    return localStorage.getItem('categoryname');
  }

  /** The popular name alone, else "last, first"; a comma left at the end is dropped. */
  getDisplayName(person: Person | null | undefined): string {
    const popular = person?.popular_name;
    const pieces = popular ? popular : `${person?.l_name ? `${person.l_name}, ` : ''}${person?.f_name ?? ''}`;
    const name = pieces.trim();
    return name.endsWith(',') ? name.slice(0, -1) : name;
  }

  /** The date as "DD-MMM-YYYY" in local time, or nothing for an absent or empty value. */
  dbTimezoneFormat(value: DateInput): string | undefined {
    if (value === undefined || value === null || value === '') {
      return undefined;
    }
    return parseDate(value).format(DATE_FORMAT);
  }

  abstract dbTimezoneFormatWithHours(value: DateInput): string;

  /** A missing date shows nothing rather than the present moment. */
  protected formatWithHours(value: DateInput, atPresentOffset: boolean): string {
    if (value === undefined || value === null || value === '') {
      return '';
    }
    const date = parseDate(value);
    if (!atPresentOffset || !date.isValid()) {
      return date.format(DATE_TIME_FORMAT);
    }
    return date.utcOffset(parseDate(undefined).utcOffset()).format(DATE_TIME_FORMAT);
  }
}
