import { Directive, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CommonApiService } from '../../common/common-api.service';
import { PendingReplies } from '../pending-replies';
import { watchRouteId } from '../route-id';
import { LookupCode, LookupHandover, LookupType, isEnabled } from './lookup-records';
import { LookupService } from './lookup.service';

/**
 * What lookup view and lookup edit share. The route's id may name a code or a type, so both are asked
 * for; the hand-over keys read on creation decide which block shows. Either successful reply clears both
 * keys; a reply arriving after the screen was left is dropped, so it cannot clear keys written for the next screen.
 * A new id in the address reads both records again; the kind shown stays the one the keys chose.
 */
@Directive()
export abstract class LookupRecordScreen implements OnDestroy {
  lookup_id: string | null = null;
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
  /** The id of the code on show; until its reply has come (or after it failed) nothing of the code may be saved. */
  codeId?: string;

  defaultLookupType = '';
  defaultMeaning = '';
  defaultEnabled = '';
  defaultOwnerName = '';
  defaultDisplayName = '';
  applicationName = '';
  isTypeCheckboxEnabled = false;
  typeId?: string;

  protected pending = new PendingReplies();
  private readonly params: Subscription;

  constructor(
    protected lookupService: LookupService,
    protected commonApiService: CommonApiService,
    protected translate: TranslateService,
    route: ActivatedRoute,
  ) {
    this.params = watchRouteId(route, (id, changed) => {
      this.lookup_id = id;
      if (changed) {
        this.pending.dropAll();
        this.pending = new PendingReplies();
        this.showCode(null, undefined);
        this.showType(null, undefined);
      }
      this.load(id);
    });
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
    this.params.unsubscribe();
    this.pending.dropAll();
  }

  private load(id: string): void {
    this.pending.watch(this.lookupService.getLookupsView(id), (code) => {
      this.clearFlags();
      this.showCode(code, id);
    });
    this.pending.watch(this.lookupService.getLookupTypeView(id), (type) => {
      this.clearFlags();
      this.showType(type, id);
    });
  }

  private clearFlags(): void {
    localStorage.setItem(LookupHandover.CODE, '');
    localStorage.setItem(LookupHandover.TYPE, '');
  }

  private showCode(code: LookupCode | null | undefined, id: string | undefined): void {
    this.lookupType = code?.lookupCodesTypeId?.lookup_type_name ?? '';
    this.lookupCode = code?.lookup_name ?? '';
    this.meaning = code?.description ?? '';
    this.enabled = code?.is_enabled ?? '';
    this.ownerName = code?.owner_name ?? '';
    this.displayName = code?.lookup_display_name ?? '';
    this.isCheckboxEnabled = code ? isEnabled(code.is_enabled) : false;
    this.codeId = id;
  }

  private showType(type: LookupType | null | undefined, id: string | undefined): void {
    this.defaultLookupType = type?.lookup_type_name ?? '';
    this.defaultMeaning = type?.description ?? '';
    this.defaultEnabled = type?.is_enabled ?? '';
    this.defaultOwnerName = type?.owner_name ?? '';
    this.defaultDisplayName = type?.lookup_type_disp_name ?? '';
    this.applicationName = type?.application_name ?? '';
    this.isTypeCheckboxEnabled = type ? isEnabled(type.is_enabled) : false;
    this.typeId = id;
  }
}
