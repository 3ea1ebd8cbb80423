import { CommonBasicService } from '../../common/common-basic.service';
import { deviceNumber } from '../amount';
import { recordPersonName } from '../record-person';
import { CommissionScheme } from './commission-scheme';
import { EnabledRef, RateCard } from './rate-card';
import { localWindowText } from './window-dates';

/** What the view and edit screens show of one rate card or commission scheme. */
export interface RecordFields {
  celebrity: string;
  start: string;
  end: string;
  /** The end as the edit picker holds it: local "YYYY-MM-DD HH:mm". */
  endLocal: string;
  /** The start as a local text, to check that an edited end comes after it. */
  startLocal: string;
  currency: string;
  /** Price of a rate card, percentage of a commission scheme, in the device's number format. */
  amount: string;
  enabled: boolean;
}

export const EMPTY_FIELDS: RecordFields = { celebrity: '', start: '', end: '', endLocal: '', startLocal: '', currency: '', amount: '', enabled: false };

const isYes = (flag: EnabledRef | null | undefined) => flag?.name === 'Yes';

function windowFields(common: CommonBasicService, start: string, end: string) {
  return {
    start: start ? common.dbTimezoneFormatWithHours(start) : '',
    end: end ? common.dbTimezoneFormatWithHours(end) : '',
    startLocal: start ? localWindowText(start) : '',
    endLocal: end ? localWindowText(end) : '',
  };
}

export function rateCardFields(card: RateCard, common: CommonBasicService): RecordFields {
  return {
    ...windowFields(common, card.start_date, card.end_date),
    celebrity: recordPersonName(card.priceListCelebrityId),
    currency: card.priceListCurrency?.name ?? '',
    amount: deviceNumber(card.price),
    enabled: isYes(card.priceListEnabled),
  };
}

export function schemeFields(scheme: CommissionScheme, common: CommonBasicService): RecordFields {
  return {
    ...windowFields(common, scheme.start_date, scheme.end_date),
    celebrity: recordPersonName(scheme.commissionListCelebrityId),
    currency: '',
    amount: deviceNumber(scheme.commission),
    enabled: isYes(scheme.commissionListEnabled),
  };
}
