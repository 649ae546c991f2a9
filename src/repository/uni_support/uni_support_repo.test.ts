// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { uniSupportState } from '../../../dev-server/routes/uni_support';
import { SimpleModel } from '../../models/idp_ielts/simple_model';
import { RequestModel, UniSupportStatus } from '../../models/uni_support/request_model';
import { useDevServer } from '../../test/dev_server';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { UniSupportRepo } from './uni_support_repo';
import { type UniSupportRequest } from './uni_support_request_form';

/**
 * Holds the server's log of received requests and its queue of scripted answers, both reached
 * through dev.server.state. The request counts below need a fresh log per test: one test reads
 * "/unisupport/fields", and a later one expects no request to that path.
 */
const dev = useDevServer();

/**
 * The client is signed in as account 500, and the gate simply answers the given flag. Passing
 * false therefore stops the list calls, while sendRequest, which does not ask the gate, still
 * reaches the server.
 */
async function repo(connected = true) {
  const { client } = await dev.signedInClient(500);
  return new UniSupportRepo(client, { isConnected: async () => connected });
}

const item = (id: number, name: string) => new SimpleModel(id, name);
/**
 * Leaves typeOfUniversity out so that each case picks its own. Sent as it stands, it would give an
 * empty "unisupport_type_university_id" and no country.
 */
const base: UniSupportRequest = {
  phone: '+998 90 123 45 67',
  idNumber: 'AA1234567',
  tuitionFee: 5000,
  field: item(11, 'Computer Science'),
};

describe('UniSupportStatus.getObj', () => {
  // Matching is exact, including the letter case: "waiting" is known, but "Waiting" falls to none,
  // as do unknown and empty texts. Since toBe compares identity, getObj has to return the shared
  // status objects themselves.
  it.each([
    ['waiting', UniSupportStatus.waiting],
    ['approved', UniSupportStatus.approved],
    ['passed', UniSupportStatus.passed],
    ['Waiting', UniSupportStatus.none],
    ['cancelled', UniSupportStatus.none],
    ['', UniSupportStatus.none],
  ])('"%s" reads as %s', (text, status) => {
    expect(UniSupportStatus.getObj(text)).toBe(status);
  });

  it('keeps no status apart from "none", and writes the keys in their order', () => {
    // A missing or null status stays undefined, which is distinct from none, the reading of a text
    // that is not known. A number is neither and fails the record.
    expect(RequestModel.fromJson({ id: 1 }).status).toBeUndefined();
    expect(RequestModel.fromJson({ id: 1, status: null }).status).toBeUndefined();
    expect(() => RequestModel.fromJson({ id: 1, status: 3 })).toThrow(CastError);
    const json = RequestModel.fromJson({ id: 1, status: 'Other', title: 'T' }).toJson();
    // Comparing the key list as an array checks the order too, and shows that keys without a
    // value, such as "branch", are still written.
    expect(Object.keys(json)).toEqual([
      'id',
      'date_of_consultation',
      'title',
      'status',
      'branch',
      'location',
      'location_link',
    ]);
    // The unknown text "Other" is not kept: it was read as none, which is written back as an empty
    // text.
    expect(json.status).toBe('');
  });
});

describe('UniSupportRepo', () => {
  it('reads both lists from their paths, and the dictionaries', async () => {
    const uni = await repo();
    const upcoming = await uni.getRequests(1);
    const history = await uni.getRequests(2);
    expect(upcoming.map((request) => request.status)).toEqual([
      UniSupportStatus.waiting,
      UniSupportStatus.approved,
      UniSupportStatus.none,
    ]);
    // The third past request has no status at all, so it reads as undefined between two that read
    // as none.
    expect(history.map((request) => request.status)).toEqual([
      UniSupportStatus.passed,
      UniSupportStatus.none,
      undefined,
      UniSupportStatus.none,
    ]);
    expect(dev.server.state.received('/unisupport/requests/1', 'GET')).toHaveLength(1);
    expect(dev.server.state.received('/unisupport/requests/2', 'GET')).toHaveLength(1);
    // Ids 4 and 3 matter beyond this test: the request form compares against them
    // (COUNTRY_WITH_EDUCATION_TYPE and TYPE_WITH_COUNTRY) to decide which extra fields to send.
    expect((await uni.getCountries()).map((country) => country.id)).toContain(4);
    expect((await uni.getTypesUniversitis()).find((type) => type.id === 3)?.name).toBe('Foreign');
    expect(await uni.getFields()).toHaveLength(3);
  });

  it.each([
    ['a request whose id is text fails the whole list', { data: [{ id: 1 }, { id: '2' }] }, CastError],
    ['a list that is an object fails', { data: { id: 1 } }, CastError],
  ])('%s', async (_, body, error) => {
    // Scripted paths carry the "/v1" prefix, while the lookups through received leave it out.
    dev.server.state.scripts.push({ method: 'GET', path: '/v1/unisupport/requests/1', body, times: 1 });
    await expect((await repo()).getRequests(1)).rejects.toBeInstanceOf(error);
  });

  it('gives an empty list for empty data, and nothing past a refusing gate', async () => {
    dev.server.state.scripts.push({ method: 'GET', path: '/v1/unisupport/requests/2', body: { data: [] }, times: 1 });
    expect(await (await repo()).getRequests(2)).toEqual([]);
    const offline = await repo(false);
    // The gate rejects with one shared instance, so identity can be checked here.
    await expect(offline.getRequests(1)).rejects.toBe(NetworkErrorException.instance);
    await expect(offline.getFields()).rejects.toBe(NetworkErrorException.instance);
    // The gate is asked before the client is called, so a refusal leaves no trace on the server.
    expect(dev.server.state.received('/unisupport/fields')).toHaveLength(0);
  });

  // The third column is what follows the five leading fields. With type 3 and country 4,
  // "type_of_education" comes before "country_id"; with country 1 the held type of education is
  // dropped; with type 1 even a held country 4 is left out. Degree and form of education travel as
  // names, not ids, and are empty texts when not chosen.
  it.each<[string, Partial<UniSupportRequest>, [string, string][]]>([
    [
      'a foreign university in the country that asks for the type of education',
      { typeOfUniversity: item(3, 'Foreign'), country: item(4, 'South Korea'), typeOfEducation: item(1, 'Course') },
      [
        ['degree', ''],
        ['form_education', ''],
        ['type_of_education', 'Course'],
        ['country_id', '4'],
      ],
    ],
    [
      'a foreign university elsewhere: the country, no type of education',
      { typeOfUniversity: item(3, 'Foreign'), country: item(1, 'UK'), typeOfEducation: item(0, 'University') },
      [
        ['degree', ''],
        ['form_education', ''],
        ['country_id', '1'],
      ],
    ],
    [
      'a foreign university with no country yet: an empty country',
      { typeOfUniversity: item(3, 'Foreign'), formOfEducation: item(0, 'Full time') },
      [
        ['degree', ''],
        ['form_education', 'Full time'],
        ['country_id', ''],
      ],
    ],
    [
      'a local university: neither country nor type of education, whatever is held',
      { typeOfUniversity: item(1, 'Local'), country: item(4, 'South Korea'), degree: item(1, 'Masters') },
      [
        ['degree', 'Masters'],
        ['form_education', ''],
      ],
    ],
  ])('sends the request form in order: %s', async (_, choices, tail) => {
    // The gate refuses here, yet the request must still arrive, because sendRequest goes straight
    // to the client.
    const response = await (await repo(false)).sendRequest({ ...base, ...choices });
    expect(response.success).toBe(true);
    const [sent] = uniSupportState(dev.server).requests;
    // Fields are compared as ordered pairs, so moving one in the form breaks this test even if its
    // value is right.
    expect(sent).toEqual([
      ['phone', '+998 90 123 45 67'],
      ['id_number', 'AA1234567'],
      ['tuition_fee', '5000'],
      ['unisupport_field_id', '11'],
      ['unisupport_type_university_id', String(choices.typeOfUniversity?.id)],
      ...tail,
    ]);
  });

  it('turns a refusal in a 200 answer into its message, and lets a failed transfer through', async () => {
    // The refusal arrives as an ordinary answer, so client.post resolves and wrapResponse carries
    // the failure and its message.
    dev.server.state.scripts.push({
      method: 'POST',
      path: '/v1/unisupport/finish',
      body: { success: false, message: 'You already have a request', error_code: 5 },
      times: 1,
    });
    const uni = await repo();
    const refused = await uni.sendRequest({ ...base, typeOfUniversity: item(1, 'Local') });
    expect([refused.success, refused.message]).toEqual([false, 'You already have a request']);
    // With status 500 the post itself rejects before wrapResponse is reached, so the caller gets
    // an exception instead of a response.
    dev.server.state.scripts.push({ method: 'POST', path: '/v1/unisupport/finish', status: 500, times: 1 });
    await expect(uni.sendRequest(base)).rejects.toThrow();
  });
});
