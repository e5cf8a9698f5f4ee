/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { isReply, outcomeCode, type ApiCallback, type ApiOutcome } from '../ApiOutcome';
import { asList, at } from '../read';
import { outcomesOf, signedInEachTest, type Loopback } from '../../testing/loopback';
import { form, get, operationTable, post, walkPages, type OperationRow } from '../../testing/requestTable';
import { png, wav } from '../../../sandbox/fixtures/media';
import { chatsSlice } from '../../../sandbox/fixtures/chats';

/**
 * Assigned only when the callback given to `signedInEachTest` runs, so it is still undefined while
 * the tables below are being built. Anything that needs it has to read it from inside a test or a
 * callback.
 */
let lb: Loopback;
signedInEachTest((l) => (lb = l));

/**
 * Turns a callback operation into one awaited value: `outcomesOf` runs the call and the first
 * element of its list is kept. The tuple cast exists for the compiler and checks nothing at run
 * time.
 */
const onlyOutcome = async (call: (cb: ApiCallback) => void) => ((await outcomesOf(call)) as [ApiOutcome])[0];
/**
 * Only a reply has `data`; any other outcome gives undefined, so the assertion on the data is what
 * fails.
 */
const dataOf = (o: ApiOutcome) => (isReply(o) ? o.data : undefined);

/**
 * Kept as buffers because the file tests compare both the uploaded size and the bytes served back
 * against them.
 */
const pictureBytes = png(8, 6, [200, 100, 50]);
const soundBytes = wav(0.25);
const dataUri = (bytes: Buffer, type: string) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * PNG bytes declared as JPEG on purpose: the file test expects `image/png` back, which shows that
 * the declared type does not decide the served one.
 */
const picture = dataUri(pictureBytes, 'image/jpeg');

/**
 * Each row holds the operation's name, the call, the request it must produce, the expected outcome
 * and, where the reply matters, a check of its data. The `sendMessage` row pads its text with
 * spaces because the form builder drops only an empty body and never trims: ` hello ` must arrive
 * with both spaces.
 */
const rows: OperationRow[] = [
  ['getChats', (cb) => ApiClient.getChats(1, cb), get('chats', 'page=1&archived=0'), 'success', (d) => expect(asList(at(d, 'chats'))).toHaveLength(5)],
  ['startChat', (cb) => ApiClient.startChat({}, cb), post('chats'), 'success', (d) => expect(at(d, 'chat', 'id')).toBe(700)],
  ['getChat', (cb) => ApiClient.getChat(700, 1, cb), get('chats/700', 'page=1'), 'success', (d) => {
    // The customer's participant id in this chat, not the chat id 700; the `sendMessage` row
    // expects the same 9700 as its sender.
    expect(at(d, 'me')).toBe(9700);
    // Messages come newest first, so element 0 of page 1 is the latest one in the conversation.
    expect(at(d, 'messages', 0, 'body')).toBe('هل تحتاج أي مساعدة أخرى؟');
  }],
  [
    'sendMessage',
    (cb) => ApiClient.sendMessage(700, { type: 'text', body: ' hello ' }, cb),
    form('chats/700/message', [
      { field: 'type', value: 'text' },
      { field: 'body', value: ' hello ' },
    ]),
    'success',
    (d) => expect(at(d, 'message')).toMatchObject({ type: 'text', body: ' hello ', sender: { id: 9700 } }),
  ],
  ['seenChat', (cb) => ApiClient.seenChat(700, {}, cb), post('chats/700/seen'), 'success'],
  ['hasChat', (cb) => ApiClient.hasChat(1010, cb), get('chats/order/1010'), 'success', (d) => expect(at(d, 'chat', 0, 'id')).toBe(701)],
  ['getParticipants', (cb) => ApiClient.getParticipants(704, cb), get('chats/704/participants'), 'success', (d) => expect(at(d, 0)).toMatchObject({ id: 9704, banned: 1 })],
  ['offerAction', (cb) => ApiClient.offerAction(701, 70103, { event: 'APPROVE' }, cb), post('chats/701/message/70103/postback', { event: 'APPROVE' }), 'success', (d) =>
    expect(at(d, 'message', 'priceOffer', 'status', 'enName')).toBe('Approved')],
  ['suspendChat', (cb) => ApiClient.suspendChat(713, {}, cb), post('chats/713/suspend'), 'success'],
  ['getChatUserInfo', (cb) => ApiClient.getChatUserInfo(cb), get('chats/user'), 'success', (d) => expect(at(d, 'unSeenMessages')).toBe(37)],
];

describe('each operation', () => {
  // Passed as a getter because this line runs at registration, before `lb` has a value.
  operationTable(() => lb, rows);
});

describe('paging to the end', () => {
  it.each([
    ['getChats', 'chats', (p: number, cb: ApiCallback) => ApiClient.getChats(p, cb)],
    ['getChat', 'messages', (p: number, cb: ApiCallback) => ApiClient.getChat(700, p, cb)],
  ] as const)('%s gives every seeded row once over three pages or more', async (_name, listKey, call) => {
    const chats = chatsSlice(lb.sandbox.state()).chats;
    // Expected ids come from the sandbox's current state rather than fixed numbers. The filter on
    // unarchived chats mirrors the `archived=0` that `getChats` sends, and the keys match
    // `listKey`, so `own[listKey]` picks the right set for each row.
    const own = {
      chats: chats.filter((c) => c.customerId === 1 && !c.archived).map((c) => c.id),
      messages: chats.find((c) => c.id === 700)?.messages.map((m) => m.id) ?? [],
    };
    const { ids, pages } = await walkPages(lb, 'nextPages', call, (d) => asList(at(d, listKey)));
    // With fewer than three pages, a walk that stopped after the second could still pass.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Sorting copies of both sides leaves page order out of the comparison. The default sort
    // compares ids as text, which is harmless here because both sides are sorted alike.
    expect([...ids].sort()).toEqual([...own[listKey]].sort());
    // The comparison above would accept a repeated id if the seed repeated it too; this rules that
    // out.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('files', () => {
  // Uses plain `fetch` instead of `ApiClient`, so status, content type and raw bytes are seen as
  // served.
  const fetchBytes = async (address: string) => {
    const r = await fetch(address);
    return { status: r.status, type: r.headers.get('content-type'), bytes: Buffer.from(await r.arrayBuffer()) };
  };

  it('a picture and a voice note reach the stand-in whole and are served back under the chat paths', async () => {
    const image = await onlyOutcome((cb) => ApiClient.sendMessage(700, { type: 'image', image: picture }, cb));
    const sound = await onlyOutcome((cb) => ApiClient.sendMessage(700, { type: 'sound', sound: dataUri(soundBytes, 'audio/wav') }, cb));
    // The two sends are awaited one after the other, which fixes the order of the recorded
    // requests; started together, either could come first.
    const [imageRequest, soundRequest] = lb.requests();
    // a picture without a caption carries no body; the voice part is named voice.mp3 whatever the file
    expect(imageRequest?.parts).toEqual([{ field: 'type', value: 'image' }, { field: 'image', filename: 'image.jpg', contentType: 'image/jpg', size: pictureBytes.length }]);
    expect(soundRequest?.parts).toEqual([
      { field: 'type', value: 'sound' },
      { field: 'sound', filename: 'voice.mp3', contentType: 'multipart/form-data', size: soundBytes.length },
    ]);
    // The reply gives a bare file name, which the fetches below join to the storage path for its
    // kind.
    const imageName = String(at(dataOf(image), 'message', 'image'));
    const soundName = String(at(dataOf(sound), 'message', 'sound'));
    // served as what its bytes are, whatever type the upload claimed
    expect(await fetchBytes(`${lb.sandbox.url}/storage/chats/images/${imageName}`)).toEqual({ status: 200, type: 'image/png', bytes: pictureBytes });
    expect(await fetchBytes(`${lb.sandbox.url}/storage/chats/sounds/${soundName}`)).toEqual({ status: 200, type: 'audio/wav', bytes: soundBytes });
  });

  it('the seeded chat files are pictures and sounds; one named file is missing', async () => {
    const files = await Promise.all(
      ['images/leak-1.png', 'sounds/voice-1.wav', 'sounds/empty.wav', 'sounds/missing.wav'].map((f) => fetchBytes(`${lb.sandbox.url}/storage/chats/${f}`)),
    );
    // `Promise.all` keeps the order of the names above, whichever response arrives first.
    expect(files.map((f) => [f.status, f.type])).toEqual([
      [200, 'image/png'],
      [200, 'audio/wav'],
      [200, 'audio/wav'],
      [404, 'text/plain'],
    ]);
    // A PNG signature spells its name in bytes 1 to 3, after one non-text byte.
    expect(files[0]?.bytes.subarray(1, 4).toString()).toBe('PNG');
    // 44 bytes is a plain WAV header with no samples after it, so the empty sound is still a valid
    // file.
    expect(files[2]?.bytes.length).toBe(44);
  });
});

describe('chat standing', () => {
  it.each([
    [704, 'user_is_banned'],
    [706, 'chat_is_archived'],
  ])('chat %i answers %s to reading, writing and answering an offer', async (chatId, code) => {
    // The calls run together, yet the codes line up with them. One code for all three shows that
    // the chat's standing decides the answer, not the operation.
    const codes = await Promise.all([
      onlyOutcome((cb) => ApiClient.getChat(chatId, 1, cb)),
      onlyOutcome((cb) => ApiClient.sendMessage(chatId, { type: 'text', body: 'hi' }, cb)),
      onlyOutcome((cb) => ApiClient.offerAction(chatId, 1, { event: 'DECLINE' }, cb)),
    ]);
    expect(codes.map(outcomeCode)).toEqual([code, code, code]);
  });

  it('an ended chat leaves the list and then reads as archived', async () => {
    // Must finish before the reads below, which depend on the chat having ended.
    await onlyOutcome((cb) => ApiClient.suspendChat(711, {}, cb));
    expect(outcomeCode(await onlyOutcome((cb) => ApiClient.getChat(711, 1, cb)))).toBe('chat_is_archived');
    const ids: unknown[] = [];
    // Gathers the ids of the first three pages, one request at a time, since a single page would
    // not show that the chat has left the list.
    for (const page of [1, 2, 3]) ids.push(...asList<{ id: unknown }>(at(dataOf(await onlyOutcome((cb) => ApiClient.getChats(page, cb))), 'chats')).map((c) => c.id));
    expect(ids).not.toContain(711);
  });
});
