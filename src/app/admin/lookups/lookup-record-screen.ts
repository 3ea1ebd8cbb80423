import { Directive, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonApiService } from '../../common/common-api.service';
import { PendingReplies } from '../pending-replies';
import { LookupCode, LookupHandover, LookupType, isEnabled } from './lookup-records';
import { LookupService } from './lookup.service';

/**
 * What lookup view and lookup edit share. The route's id may name a code or a type, so both are asked
 * for; the hand-over keys read on creation decide which block shows. Either successful reply clears both
 * keys; a reply arriving after the screen was left is dropped, so it cannot clear keys written for the next screen.
 */
@Directive()
export abstract class LookupRecordScreen implements OnDestroy {
  lookup_id: string | null;
  lookupcode: string | null;
  lookuptype: string | null;
  pageTitle = '';

  lookupType = '';
  lookupCode = '';
  meaning = '';
  enabled = '';
  ownerName = '';
  displayName = '';
  isCheckboxEnabled = false;
  /** The code reply has come; until then (or after it failed) nothing of the code may be saved. */
  codeLoaded = false;

  defaultLookupType = '';
  defaultMeaning = '';
  defaultEnabled = '';
  defaultOwnerName = '';
  defaultDisplayName = '';
  applicationName = '';
  isTypeCheckboxEnabled = false;
  typeLoaded = false;

  protected readonly pending = new PendingReplies();

  constructor(
    protected lookupService: LookupService,
    protected commonApiService: CommonApiService,
    protected translate: TranslateService,
    route: ActivatedRoute,
  ) {
    this.lookup_id = route.snapshot.paramMap.get('id');
    this.pending.watch(this.lookupService.getLookupsView(this.lookup_id), (code) => this.showCode(code));
    this.pending.watch(this.lookupService.getLookupTypeView(this.lookup_id), (type) => this.showType(type));
    this.lookupcode = localStorage.getItem(LookupHandover.CODE);
    this.lookuptype = localStorage.getItem(LookupHandover.TYPE);
  }

  get showsCode(): boolean {
    return this.lookupcode === LookupHandover.CODES;
  }

  get showsType(): boolean {
    return this.lookuptype === LookupHandover.TYPES;
  }

  protected abstract readonly titleKey: string;

  ionViewWillEnter(): void {
    this.pageTitle = this.translate.instant(this.titleKey);
    this.commonApiService.setPageTitle(this.pageTitle);
  }

  ionViewWillLeave(): void {
    this.pending.dropAll();
  }

  ngOnDestroy(): void {
    this.pending.dropAll();
  }

  private clearFlags(): void {
    localStorage.setItem(LookupHandover.CODE, '');
    localStorage.setItem(LookupHandover.TYPE, '');
  }

  private showCode(code: LookupCode | null | undefined): void {
    this.clearFlags();
    this.lookupType = code?.lookupCodesTypeId?.lookup_type_name ?? '';
    this.lookupCode = code?.lookup_name ?? '';
    this.meaning = code?.description ?? '';
    this.enabled = code?.is_enabled ?? '';
    this.ownerName = code?.owner_name ?? '';
    this.displayName = code?.lookup_display_name ?? '';
    this.isCheckboxEnabled = isEnabled(code?.is_enabled);
    this.codeLoaded = true;
  }

  private showType(type: LookupType | null | undefined): void {
    this.clearFlags();
    this.defaultLookupType = type?.lookup_type_name ?? '';
    this.defaultMeaning = type?.description ?? '';
    this.defaultEnabled = type?.is_enabled ?? '';
    this.defaultOwnerName = type?.owner_name ?? '';
    this.defaultDisplayName = type?.lookup_type_disp_name ?? '';
    this.applicationName = type?.application_name ?? '';
    this.isTypeCheckboxEnabled = isEnabled(type?.is_enabled);
    this.typeLoaded = true;
  }
}
