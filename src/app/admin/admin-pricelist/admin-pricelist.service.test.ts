/*
 * Checks which addresses and bodies AdminPriceListService asks for, without any network. Each test
 * builds its own recording client, calls the service and compares the recorded lines in call
 * order. A line is written when the method is called, so no test has to subscribe.
 */
import { EMPTY } from 'rxjs';
import { AuthService, PathInput, RequestBody } from '../../rest/auth.service';
import { AdminPriceListService } from './admin-pricelist.service';

/** Records the path and body of every call instead of sending it. */
function recordingClient() {
  const calls: string[] = [];
  // A path arrives as text or as an object holding one; String() turns a null path into 'null',
  // which the last test expects.
  const path = (input: PathInput) => (typeof input === 'string' ? input : String(input.path));
  const client = {
    // The comma expression records the line, then returns EMPTY, which completes without a value.
    getApiCall: (p: PathInput) => (calls.push(`GET ${path(p)}`), EMPTY),
    postApiCall: (p: PathInput, body: RequestBody) => (calls.push(`POST ${path(p)} ${JSON.stringify(body)}`), EMPTY),
    putApiCall: (p: PathInput, body: RequestBody) => (calls.push(`PUT ${path(p)} ${JSON.stringify(body)}`), EMPTY),
  };
  // The client has just these three methods, so a call with `fresh` set would fail here.
  return { calls, service: new AdminPriceListService(client as unknown as AuthService) };
}

describe('AdminPriceListService', () => {
  it('asks for the two drop lists in the forms the server reads', () => {
    const { calls, service } = recordingClient();
    service.getCommissionSchemeCelebrity();
    service.getCurrencyList();
    expect(calls).toEqual(['GET api/v1/users?type=drop&usertype=Celebrity&type=drop', 'GET api/v1/lookupcodes?lookuptype=CURRENCIES&type=drop']);
  });

  it('pages both lists with every query value encoded, and the search only when given', () => {
    const { calls, service } = recordingClient();
    // An undefined page or sort is still sent, as the text 'undefined', whereas an empty search is
    // left out.
    service.getAdminpriceList(undefined, 10, undefined, '');
    service.getAdminCommissionList(3, 10, 'commissionListCelebrityId.l_name$1,commissionListCelebrityId.f_name$1', 'a&b');
    expect(calls).toEqual([
      'GET api/v1/pricelists?type=list&skip=undefined&limit=10&sort=undefined',
      'GET api/v1/celebritycommissions?type=list&skip=3&limit=10&sort=commissionListCelebrityId.l_name%241%2CcommissionListCelebrityId.f_name%241&search=a%26b',
    ]);
  });

  it('sends an id only as a plain token', () => {
    const { calls, service } = recordingClient();
    service.getViewDetails('12');
    // The slashes would change the address, so the whole path becomes null.
    service.getCommissionViewDetails('1/../2');
    service.editPriceList('12', { start_date: '2027-01-01 10:00', end_date: '2027-01-01 11:00', is_enabled: false });
    service.editCommissionScheme('x?y', { start_date: '', end_date: '', is_enabled: true, celebrity_id: 2 });
    expect(calls).toEqual([
      'GET api/v1/pricelists/12',
      'GET null',
      'PUT api/v1/pricelists/12 {"start_date":"2027-01-01 10:00","end_date":"2027-01-01 11:00","is_enabled":false}',
      'PUT null {"start_date":"","end_date":"","is_enabled":true,"celebrity_id":2}',
    ]);
  });
});
