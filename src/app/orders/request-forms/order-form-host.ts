import { ControlChange } from '../../controls/control-change';
import { SelectValue } from '../../controls/select-option';
import { LookupRow } from '../../rest/rest-types';
import { Order, OrderMessageTemplate } from '../order';

type Change = ControlChange<string>;
type SelectChange = ControlChange<SelectValue>;

/** What the create and edit screens offer every request form: the values it shows and the handlers it calls. */
export interface OrderFormHost {
  byteIsForOptions: LookupRow[];
  byteTypeOptions: LookupRow[];
  occasionOptions: LookupRow[];
  templateOptions: OrderMessageTemplate[];
  countryOptions: LookupRow[];
  defaultByteIsFor: SelectValue;
  defaultByteType: SelectValue;
  defaultOccasion: SelectValue;
  defaultTemplate: string;
  defaultCountryCode: SelectValue;
  orderByteDescription: string;
  defaultMyname: string;
  orderFromName: string;
  orderPromoCode: string;
  startMinDate: string;
  endMinDate: string;
  startMaxDate: string;
  customActionSheetOptions: { cssClass: string };
  changeByteIsFor(change: SelectChange): void;
  changeByteType(change: SelectChange): void;
  changeOccasion(change: SelectChange): void;
  onChangeTemplate(event: Event): void;
  changeToName(change: Change): void;
  changeFromName(change: Change): void;
  changeMyEmail(change: Change): void;
  changeMyNumber(change: Change): void;
  changeToEmail(change: Change): void;
  changeToNumber(change: Change): void;
  changeToBusinessName(change: Change): void;
  changeToBrandName(change: Change): void;
  changeCountryCode(change: SelectChange): void;
  startChanged(picked: string): void;
  endDateChanged(picked: string): void;
  toAlertPrompt(): void;
}

/** The create screen: the member's own contact and the window under their create names. */
export interface CreateFormHost extends OrderFormHost {
  defaultMyEmail: string;
  orderMyNumber: string;
  orderStartDate: string;
  orderEndDate: string;
  changeMyName(change: Change): void;
}

/** The edit screen: every field starts from the loaded order. */
export interface EditFormHost extends OrderFormHost {
  orderEmail: string;
  mobileNumber: string;
  orderToName: string;
  orderToBusinessName: string;
  orderToBrandName: string;
  startDate: string;
  endDate: string;
  filePath: string;
  byteTypeName: string;
  celebrityImage: string;
}

/** The order view: the loaded order and its window, already shown as local "DD-MMM-YYYY HH:mm". */
export interface ViewFormHost {
  orderView?: Order;
  startDate: string;
  endDate: string;
}
