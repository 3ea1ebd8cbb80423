import { OrderMessageTemplate } from './order';

const SEPARATOR = '(~)';

/** The template select's option value: id, "(~)" and the text. */
export function templateValue(template: OrderMessageTemplate): string {
  return `${template.id}${SEPARATOR}${template.display_name}`;
}

/** Splits an option value at its first "(~)" only, so a text holding "(~)" stays whole. */
export function splitTemplateValue(value: string | null | undefined): { id: number; text: string } | null {
  const text = value ?? '';
  const at = text.indexOf(SEPARATOR);
  if (at < 0) {
    return null;
  }
  const id = Number.parseInt(text.slice(0, at), 10);
  return Number.isNaN(id) ? null : { id, text: text.slice(at + SEPARATOR.length) };
}

export function fillCelebrity(text: string, celebrityName: string): string {
  return text.split('<Celebrity>').join(celebrityName);
}

export function fillMember(text: string, memberName: string | null | undefined): string {
  return text.split('<Member>').join(memberName ?? '');
}
