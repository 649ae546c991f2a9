// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { aiChat, setAiScenario } from '../../../dev-server/routes/ai_chat';
import { AiMessageModel } from '../../models/solvarine_ai/ai_message_model';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { aiTotals, SolvarineAiRepo } from './solvarine_ai_repo';

const dev = useDevServer();
/**
 * The gate reads this variable at each check, so a test can close the connection just by assigning
 * false.
 */
let connected: boolean;
let crumbs: MemoryCrashReporter;
// The totals live in a module-level object that outlasts any one repository, so a count left by
// one test would show up in the next. The fields are reset in place because the repository writes
// to this same object.
beforeEach(() => {
  connected = true;
  aiTotals.friend = 0;
  aiTotals.assistant = 0;
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});

/**
 * The last argument is the chat base URL, which the repository puts in front of each path, so here
 * the chat requests go to the dev server.
 */
const repo = async () =>
  new SolvarineAiRepo((await dev.signedInClient(500)).client, { isConnected: async () => connected }, dev.server.url);

const lastPath = () => dev.server.state.requests.at(-1)?.path;

describe('SolvarineAiRepo', () => {
  it('asks the first pages with nothing after the slash, and an empty conversation records a total of 0', async () => {
    const ai = await repo();
    expect(await ai.fetchAiMessages()).toEqual([]);
    // A missing id becomes an empty string, which leaves the trailing slash in place.
    expect(lastPath()).toBe('/api/v1/students/ai-friend-messages/');
    expect(await ai.fetchAiAssistantMessages()).toEqual([]);
    expect(lastPath()).toBe('/api/v1/students/ai-assistant-messages/');
    expect(aiTotals).toEqual({ friend: 0, assistant: 0 });
  });

  it('pages older messages by the oldest held id, each conversation keeping its own total', async () => {
    setAiScenario(dev.server, 'long');
    const ai = await repo();
    const first = await ai.fetchAiMessages();
    expect(first).toHaveLength(20);
    // Messages arrive newest first: of 120, the first page holds 20 and opens with number 120.
    expect(first[0].content).toBe('Reply number 120');
    expect(aiTotals).toEqual({ friend: 120, assistant: 0 });
    // The last element of a page is its oldest message, and its id serves as the cursor. The
    // cursor is exclusive: the next page opens at that id minus 1, so no message is repeated.
    const older = await ai.fetchAiMessages(first.at(-1)?.id);
    expect(lastPath()).toBe(`/api/v1/students/ai-friend-messages/${first.at(-1)?.id}`);
    expect(older[0].id).toBe((first.at(-1)?.id ?? 0) - 1);

    setAiScenario(dev.server, 'no-total');
    await ai.fetchAiAssistantMessages();
    // An answer without a total is recorded as 0 under the assistant's key, and the friend's 120
    // stays as it was.
    expect(aiTotals).toEqual({ friend: 120, assistant: 0 });
  });

  it('sends the form fields in their order and gives the AI’s reply; the text never reaches a breadcrumb', async () => {
    const ai = await repo();
    const reply = await ai.sendAiMessage('I has a cat', 0);
    expect(reply).toMatchObject({ isAiMessage: true, content: 'You wrote: I has a cat' });
    await ai.sendAssistantMessage('My essay', 2);
    // The fields are compared as pairs in arrays, since comparing objects would not check their
    // order. The numbers 0 and 2 arrive as text because form fields are strings.
    expect(aiChat(dev.server.state).sends.map((send) => send.fields)).toEqual([
      [
        ['grammar_check', '0'],
        ['content', 'I has a cat'],
      ],
      [
        ['ai_type', '2'],
        ['content', 'My essay'],
      ],
    ]);
    // Searching the serialised reporter covers whatever it holds, not one particular field.
    expect(JSON.stringify(crumbs)).not.toContain('I has a cat');
  });

  it('sends nothing without a connection', async () => {
    connected = false;
    await expect((await repo()).sendAiMessage('hello', 1)).rejects.toBeInstanceOf(NetworkErrorException);
    // The gate rejects before the form is built or posted, so the server has recorded no send.
    expect(aiChat(dev.server.state).sends).toEqual([]);
  });
});

describe('AiMessageModel', () => {
  // Only 1 and 0 carry a meaning. Any other number, null or a missing key gives undefined, so an
  // unknown sender is not mistaken for the student.
  it.each([
    [1, true],
    [0, false],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('"is_ai_message" %j reads as %j', (flag, read) => {
    expect(AiMessageModel.fromJson({ id: 1, is_ai_message: flag }).isAiMessage).toBe(read);
  });

  it('refuses an id given as text, and writes the flag back as 1, 0 or null', () => {
    expect(() => AiMessageModel.fromJson({ id: '7' })).toThrow(CastError);
    expect(new AiMessageModel({ isAiMessage: true }).toJson().is_ai_message).toBe(1);
    expect(new AiMessageModel({ isAiMessage: false }).toJson().is_ai_message).toBe(0);
    // toBeNull would fail on undefined, so an unset flag must still be written out as an explicit
    // null.
    expect(new AiMessageModel({}).toJson().is_ai_message).toBeNull();
  });
});
