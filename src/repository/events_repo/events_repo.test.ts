// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { eventsFeeds } from '../../../dev-server/routes/events';
import { EventModel } from '../../models/events/event_model';
import { MyEventModel } from '../../models/events/my_event_model';
import { useDevServer } from '../../test/dev_server';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { EventsRepo } from './events_repo';

/**
 * Checks the two event models' JSON round trip, then EventsRepo against the dev server. The model
 * tests need no server, as they only parse and write back plain objects. The repository tests pick
 * a named feed or script an answer, then call through a new signed-in client for each `repo()`.
 * Registrations live on the server, so a later repository in the same test sees what an earlier
 * one did.
 */
const dev = useDevServer();
/**
 * The gate reads this at each call, so a test can cut the connection halfway through.
 */
let connected = true;
beforeEach(() => {
  connected = true;
});
const repo = async () => new EventsRepo((await dev.signedInClient()).client, { isConnected: async () => connected });

describe('EventModel', () => {
  // An absent "students" leaves the key out of the JSON, while an empty list is written as `[]`.
  // `limit` can be read as 20, yet records with 20 and 99 still compare as equal.
  it('keeps no list apart from an empty one, never writes "limit", and ignores it in equality', () => {
    const without = EventModel.fromJson({ id: 1, limit: 20 });
    const empty = EventModel.fromJson({ id: 1, limit: 30, students: [] });
    expect(without.toJson()).not.toHaveProperty('students');
    expect(without.toJson()).not.toHaveProperty('limit');
    expect(empty.toJson().students).toEqual([]);
    expect(without.limit).toBe(20);
    expect(EventModel.fromJson({ id: 1, limit: 20 })).toEqual(EventModel.fromJson({ id: 1, limit: 99 }));
  });

  // Both lists' models share their description members: each writes back what it read, in its own key order.
  const described = {
    title: 'Movie night',
    description: 'An English film',
    image: 'events/movie.png',
    date: '2025-03-05',
    time: '18:30:00',
    location: 'Room 4',
    type: 'offline',
    notes: 'Bring a friend',
    is_special: 1,
  };
  // The key order of these objects is the expected order of writing, so where `described` is
  // spread matters: after "id" in one model, after "attendance" in the other.
  it.each([
    [
      'EventModel',
      (json: unknown) => EventModel.fromJson(json).toJson(),
      { id: 7, ...described, is_registered: 1, price_coin: 50, students_count: 3 },
    ],
    [
      'MyEventModel',
      (json: unknown) => MyEventModel.fromJson(json).toJson(),
      { id: 7, registered: '2025-03-01', attendance: { came: true }, ...described, price_coin: 50 },
    ],
  ])('%s writes back every member it read, in order', (_name, roundTrip, json) => {
    const written = roundTrip(json);
    expect(written).toEqual(json);
    // `toEqual` on objects ignores key order, so the keys are compared as lists too.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // An empty record still writes each of the 13 keys, with null as its value.
    expect(Object.values(roundTrip({}))).toEqual(Object.keys(json).map(() => null));
  });
});

describe('EventsRepo', () => {
  it('reads the coming and own events, one by id, and the active group', async () => {
    eventsFeeds(dev.server).use('next_events', 'catalogue');
    const events = await (await repo()).getEvents();
    expect(events.map((event) => event.id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    expect(events.find((event) => event.id === 28)?.students).toBeUndefined();
    expect(events.find((event) => event.id === 27)?.limit).toBeUndefined();

    const mine = await (await repo()).getMyEvents();
    expect(mine[0].toJson()).toMatchObject({ id: 41, date: '2025-03-05', time: '18:30:00', price_coin: 0 });
    const [one] = await (await repo()).getJoinedList(22);
    expect(one.students).toHaveLength(6);
    expect((await (await repo()).getActiveGroup()).id).toBe(12);
  });

  it('posts a registration without a body and hands the answer on unread', async () => {
    eventsFeeds(dev.server).use('next_events', 'catalogue');
    expect(await (await repo()).registerEvent(21)).toEqual({ registered: true });
    const [sent] = dev.server.state.received('/v1/student/event/register/21', 'POST');
    // An empty POST may carry a zero length or no length header at all; both pass.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
    // The same id again: the first registration changed the server's state, so these two calls
    // can't be swapped.
    expect(await (await repo()).registerEvent(21)).toEqual({ already_registered: true });
    // A refusal for lack of coins is an ordinary answer here; the promise resolves with its
    // message.
    expect(await (await repo()).registerEvent(23)).toMatchObject({ message: "You don't have enough coins!" });
  });

  it('fails the whole list on an id sent as text, and sends nothing when the gate refuses', async () => {
    // The first item is valid, but the text id in the second rejects the whole call.
    dev.server.script({ path: '/v1/student/event/next', body: { data: [{ id: 1 }, { id: '2' }] } });
    await expect((await repo()).getEvents()).rejects.toBeInstanceOf(CastError);
    dev.server.script({ path: '/v1/student/my_events', body: { success: true } });
    await expect((await repo()).getMyEvents()).rejects.toBeInstanceOf(CastError);
    connected = false;
    await expect((await repo()).registerEvent(21)).rejects.toBe(NetworkErrorException.instance);
    // Counts requests of any method. An earlier test posts to this same path, so the server's
    // record has to start empty for each test.
    expect(dev.server.state.received('/v1/student/event/register/21')).toHaveLength(0);
  });
});
