import { Subscription } from 'rxjs';
import { SelectValue } from '../controls/select-option';
import { OrderMessageTemplate } from './order';
import { OrderService } from './order.service';

/** The part of the create and edit screens that the templates of their chosen occasion fill. */
export interface TemplatesHost {
  defaultOccasion: SelectValue;
  templateOptions: OrderMessageTemplate[];
  /** Set while the chosen occasion's templates are on their way; a form sends nothing meanwhile. */
  templatesPending: boolean;
  error: string;
}

/**
 * Empties the template choice and asks for the templates of the chosen occasion (nothing is asked
 * without one). A reply for an occasion the member has since left is not the form's any more; one
 * that still counts fills the choice and hands its occasion and first template to `arrived`.
 */
export function loadOccasionTemplates(
  host: TemplatesHost,
  orderService: OrderService,
  arrived: (occasion: SelectValue, first: OrderMessageTemplate | undefined) => void,
): Subscription | undefined {
  const occasion = host.defaultOccasion;
  host.templateOptions = [];
  host.templatesPending = occasion !== undefined && occasion !== null;
  if (!host.templatesPending) {
    return undefined;
  }
  const stillChosen = () => String(occasion) === String(host.defaultOccasion);
  return orderService.getOrderTemplate(occasion).subscribe({
    next: (reply) => {
      if (!stillChosen()) {
        return;
      }
      host.templatesPending = false;
      host.templateOptions = reply?.rows ?? [];
      arrived(occasion, host.templateOptions[0]);
    },
    // Without its templates the order can still go, with no template.
    error: () => {
      if (stillChosen()) {
        host.templatesPending = false;
      }
      host.error = '';
    },
  });
}
