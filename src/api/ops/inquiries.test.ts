/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { isReply, outcomeCode, type ApiCallback, type ApiOutcome } from '../ApiOutcome';
import { pagingOf, type PagingForm } from '../PageCursor';
import { asList, at } from '../read';
import { outcomesOf, signedInEachTest, type Loopback } from '../testing/loopback';
import { singleQuotationOf } from './inquiries';
import type { LoggedRequest, SandboxState } from '../../../sandbox/state';
import { png, wav } from '../../../sandbox/fixtures/media';
import { inquiriesSlice } from '../../../sandbox/fixtures/inquiries';
import { chatsSlice } from '../../../sandbox/fixtures/chats';
import { postsOfCity } from '../../../sandbox/fixtures/feed';
import { notificationsSlice } from '../../../sandbox/fixtures/notifications';
import { areaById } from '../../../sandbox/fixtures/catalogue';

let lb: Loopback;
signedInEachTest((l) => (lb = l));

const onlyOutcome = async (call: (cb: ApiCallback) => void) => ((await outcomesOf(call)) as [ApiOutcome])[0];
const dataOf = (o: ApiOutcome) => (isReply(o) ? o.data : undefined);

const pictureBytes = png(8, 6, [200, 100, 50]);
const soundBytes = wav(0.25);
const dataUri = (bytes: Buffer, type: string) => `data:${type};base64,${bytes.toString('base64')}`;
const picture = dataUri(pictureBytes, 'image/jpeg');

const marker = { platformTypeId: 1 };
const JSON_TYPE = 'application/json';
const MULTIPART = /^multipart\/form-data; boundary=/;
const picturePart = (field: string, contentType: string) => ({ field, filename: 'image.jpg', contentType, size: pictureBytes.length });

interface Case {
  name: string;
  call: (cb: ApiCallback) => void;
  method: string;
  path: string;
  query?: string;
  /** the content type sent, when not JSON */
  contentType?: string | RegExp;
  body?: unknown;
  parts?: LoggedRequest['parts'];
  message?: string;
  check?: (outcome: ApiOutcome) => void;
}

const inquiry = { areaId: 11, description: 'Fix the ceiling', categories: [12], serviceGroupId: 1 };

const cases: Case[] = [
  {
    name: 'makeInquire',
    call: (cb) => ApiClient.makeInquire(inquiry, cb),
    method: 'POST',
    path: 'inquiries',
    body: { ...inquiry, ...marker },
  },
  {
    name: 'makeInquireWithUploadImg',
    call: (cb) => ApiClient.makeInquireWithUploadImg({ ...inquiry, paymentMethodId: 2, budgetTo: 5000, budgetFrom: 1000 }, [picture], cb),
    method: 'POST',
    path: 'inquiries',
    contentType: MULTIPART,
    parts: [
      { field: 'areaId', value: '11' },
      { field: 'description', value: 'Fix the ceiling' },
      { field: 'categories[0]', value: '12' },
      { field: 'serviceGroupId', value: '1' },
      { field: 'paymentMethodId', value: '2' },
      { field: 'budgetTo', value: '5000' },
      { field: 'budgetFrom', value: '1000' },
      { field: 'description', value: 'Fix the ceiling' },
      picturePart('images[0]', 'image/jpeg'),
    ],
  },
  {
    name: 'makeInquireWithUploadImg (a keyword of two categories)',
    call: (cb) =>
      ApiClient.makeInquireWithUploadImg(
        { areaId: 12, description: 'Like the picture', keywordId: 1, imageLink: 'http://x/k.png', categories: [41, 42], serviceGroupId: 3 },
        [picture, picture],
        cb,
      ),
    method: 'POST',
    path: 'inquiries',
    contentType: MULTIPART,
    parts: [
      { field: 'areaId', value: '12' },
      { field: 'description', value: 'Like the picture' },
      { field: 'keywordId', value: '1' },
      { field: 'imageLink', value: 'http://x/k.png' },
      { field: 'categories[0]', value: '41,42' },
      { field: 'serviceGroupId', value: '3' },
      { field: 'description', value: 'Like the picture' },
      picturePart('images[0]', 'image/jpeg'),
      picturePart('images[1]', 'image/jpeg'),
    ],
  },
  {
    name: 'getInquiries',
    call: (cb) => ApiClient.getInquiries(2, 1, cb),
    method: 'GET',
    path: 'inquiries',
    query: 'cityId=1&page=2',
    check: (o) => expect(at(dataOf(o), 'paginationLinks', 'nextPages')).toEqual([3]),
  },
  {
    name: 'getInquiryQuotation',
    call: (cb) => ApiClient.getInquiryQuotation(301, 1, cb),
    method: 'GET',
    path: 'inquiries/301/quotations',
    query: 'page=1',
    check: (o) => expect(at(dataOf(o), 'quotations', 0, 'chat', 'participants', 0, 'unSeenMessagesCount')).toBe(9),
  },
  {
    name: 'getSingleQuotation',
    call: (cb) => ApiClient.getSingleQuotation(502, cb),
    method: 'GET',
    path: 'quotations/502',
    check: (o) => {
      // this quotation names its fixer with `name` and `profileImage`, at the top level of the body
      expect(at(o, 'quotation', 'fixer', 'name')).toBe('Ibrahim Fathy');
      expect(singleQuotationOf(o)?.fixer).toMatchObject({ enName: 'Ibrahim Fathy', image: expect.stringMatching(/\/storage\/pictures\/fixer-104\.svg$/) });
    },
  },
  {
    name: 'getChats',
    call: (cb) => ApiClient.getChats(1, cb),
    method: 'GET',
    path: 'chats',
    query: 'page=1&archived=0',
    check: (o) => expect(asList(at(dataOf(o), 'chats'))).toHaveLength(5),
  },
  {
    name: 'startChat',
    call: (cb) => ApiClient.startChat({}, cb),
    method: 'POST',
    path: 'chats',
    body: marker,
    check: (o) => expect(at(dataOf(o), 'chat', 'id')).toBe(700),
  },
  {
    name: 'getChat',
    call: (cb) => ApiClient.getChat(700, 1, cb),
    method: 'GET',
    path: 'chats/700',
    query: 'page=1',
    check: (o) => {
      expect(at(dataOf(o), 'me')).toBe(9700);
      expect(at(dataOf(o), 'messages', 0, 'body')).toBe('هل تحتاج أي مساعدة أخرى؟');
    },
  },
  {
    name: 'sendMessage',
    call: (cb) => ApiClient.sendMessage(700, { type: 'text', body: ' hello ' }, cb),
    method: 'POST',
    path: 'chats/700/message',
    contentType: MULTIPART,
    parts: [
      { field: 'type', value: 'text' },
      { field: 'body', value: ' hello ' },
    ],
    check: (o) => expect(at(dataOf(o), 'message')).toMatchObject({ type: 'text', body: ' hello ', sender: { id: 9700 } }),
  },
  {
    name: 'seenChat',
    call: (cb) => ApiClient.seenChat(700, {}, cb),
    method: 'POST',
    path: 'chats/700/seen',
    body: marker,
  },
  {
    name: 'hasChat',
    call: (cb) => ApiClient.hasChat(1010, cb),
    method: 'GET',
    path: 'chats/order/1010',
    check: (o) => expect(at(dataOf(o), 'chat', 0, 'id')).toBe(701),
  },
  {
    name: 'getParticipants',
    call: (cb) => ApiClient.getParticipants(704, cb),
    method: 'GET',
    path: 'chats/704/participants',
    check: (o) => expect(at(dataOf(o), 0)).toMatchObject({ id: 9704, banned: 1 }),
  },
  {
    name: 'offerAction',
    call: (cb) => ApiClient.offerAction(701, 70103, { event: 'APPROVE' }, cb),
    method: 'POST',
    path: 'chats/701/message/70103/postback',
    body: { event: 'APPROVE', ...marker },
    check: (o) => expect(at(dataOf(o), 'message', 'priceOffer', 'status', 'enName')).toBe('Approved'),
  },
  {
    name: 'suspendChat',
    call: (cb) => ApiClient.suspendChat(713, {}, cb),
    method: 'POST',
    path: 'chats/713/suspend',
    body: marker,
  },
  {
    name: 'getChatUserInfo',
    call: (cb) => ApiClient.getChatUserInfo(cb),
    method: 'GET',
    path: 'chats/user',
    check: (o) => expect(at(dataOf(o), 'unSeenMessages')).toBe(37),
  },
  {
    name: 'getPosts',
    call: (cb) => ApiClient.getPosts(1, 2, cb),
    method: 'GET',
    path: 'homepage-sections',
    query: 'cityId=1&page=2',
    check: (o) => expect(at(dataOf(o), 'sections', 0, 'type', 'type')).toBe('featured_service_group'),
  },
  {
    name: 'getBG',
    call: (cb) => ApiClient.getBG(cb),
    method: 'GET',
    path: 'background',
    check: (o) => expect(at(dataOf(o), 'backGround', 'path')).toBe(`${lb.sandbox.url}/storage/feed/background.png`),
  },
  {
    name: 'getNotifications',
    call: (cb) => ApiClient.getNotifications('ar', 1, cb),
    method: 'GET',
    path: 'notifications',
    query: 'language=ar&page=1',
    check: (o) => {
      expect(at(dataOf(o), 'notifications', 0, 'title')).toBe('تم تأكيد الطلب');
      expect(at(dataOf(o), 'nextPage')).toBe(2);
      expect(at(dataOf(o), 'numberOfUnseenNotifications')).toBe(11);
    },
  },
  {
    name: 'readNotifications',
    call: (cb) => ApiClient.readNotifications(601, cb),
    method: 'PUT',
    path: 'notifications/601/update',
    contentType: 'application/x-www-form-urlencoded',
    body: { platformTypeId: '1' },
    check: (o) => expect(at(dataOf(o), 'notification')).toMatchObject({ enTitle: 'Order confirmed', arTitle: 'تم تأكيد الطلب', seen: 1 }),
  },
  {
    name: 'getHelpData',
    call: (cb) => ApiClient.getHelpData('guarantee', 1, cb),
    method: 'GET',
    path: 'help',
    query: 'name=guarantee&language=1',
    check: (o) => expect(at(dataOf(o), 'content', 0, 'content')).toContain('سياسة الضمان'),
  },
];

describe('each operation', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s sends its request and answers one outcome', async (_name, c) => {
    const outcomes = await outcomesOf(c.call);
    const [request, ...more] = lb.requests();
    expect(more).toHaveLength(0);
    expect(request).toMatchObject({ method: c.method, path: c.path, query: c.query ?? '' });
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toEqual(c.contentType instanceof RegExp ? expect.stringMatching(c.contentType) : (c.contentType ?? JSON_TYPE));
    if (c.parts) {
      expect(request?.parts).toEqual(c.parts);
      expect(request?.body).toBeNull();
    } else {
      expect(request?.body).toEqual(c.body ?? marker);
    }
    expect(outcomes).toHaveLength(1);
    const [outcome] = outcomes as [ApiOutcome];
    expect(outcomeCode(outcome)).toBe(c.message ?? 'success');
    c.check?.(outcome);
  });
});

describe('paging to the end', () => {
  const own = (s: SandboxState) => ({
    inquiries: inquiriesSlice(s).inquiries.filter((i) => i.customerId === 1 && areaById(i.areaId)?.cityId === 1).map((i) => i.id),
    quotations: inquiriesSlice(s).quotations.filter((q) => q.inquiryId === 301).map((q) => q.id),
    chats: chatsSlice(s).chats.filter((c) => c.customerId === 1 && !c.archived).map((c) => c.id),
    messages: chatsSlice(s).chats.find((c) => c.id === 700)?.messages.map((m) => m.id) ?? [],
    posts: postsOfCity(1).map((p) => p.id),
    notifications: notificationsSlice(s).rows.filter((r) => r.customerId === 1).map((r) => r.id),
  });
  type Kind = keyof ReturnType<typeof own>;
  const paged: Array<[string, PagingForm, Kind, string, (page: number, cb: ApiCallback) => void]> = [
    ['getInquiries', 'nextPages', 'inquiries', 'inquiries', (p, cb) => ApiClient.getInquiries(p, 1, cb)],
    ['getInquiryQuotation', 'nextPages', 'quotations', 'quotations', (p, cb) => ApiClient.getInquiryQuotation(301, p, cb)],
    ['getChats', 'nextPages', 'chats', 'chats', (p, cb) => ApiClient.getChats(p, cb)],
    ['getChat', 'nextPages', 'messages', 'messages', (p, cb) => ApiClient.getChat(700, p, cb)],
    ['getPosts', 'nextPages', 'posts', 'sections', (p, cb) => ApiClient.getPosts(1, p, cb)],
    ['getNotifications', 'nextPage', 'notifications', 'notifications', (p, cb) => ApiClient.getNotifications('en', p, cb)],
  ];

  it.each(paged)('%s gives every seeded row once over three pages or more', async (_name, form, kind, listKey, call) => {
    const seen: unknown[] = [];
    let page: number | null = 1;
    let pages = 0;
    while (page !== null && pages < 20) {
      const requested: number = page;
      const data = dataOf(await onlyOutcome((cb) => call(requested, cb)));
      seen.push(...asList<{ id: unknown }>(at(data, listKey)).map((row) => row.id));
      page = pagingOf(data, form).next;
      pages += 1;
    }
    expect(pages).toBeGreaterThanOrEqual(3);
    expect([...seen].sort()).toEqual([...own(lb.sandbox.state())[kind]].sort());
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe('files', () => {
  const fetchBytes = async (address: string) => {
    const r = await fetch(address);
    return { status: r.status, type: r.headers.get('content-type'), bytes: Buffer.from(await r.arrayBuffer()) };
  };

  it('a picture and a voice note reach the stand-in whole and are served back under the chat paths', async () => {
    const image = await onlyOutcome((cb) => ApiClient.sendMessage(700, { type: 'image', image: picture }, cb));
    const sound = await onlyOutcome((cb) => ApiClient.sendMessage(700, { type: 'sound', sound: dataUri(soundBytes, 'audio/wav') }, cb));
    const [imageRequest, soundRequest] = lb.requests();
    // a picture without a caption carries no body; the voice part is named voice.mp3 whatever the file
    expect(imageRequest?.parts).toEqual([{ field: 'type', value: 'image' }, picturePart('image', 'image/jpg')]);
    expect(soundRequest?.parts).toEqual([
      { field: 'type', value: 'sound' },
      { field: 'sound', filename: 'voice.mp3', contentType: 'multipart/form-data', size: soundBytes.length },
    ]);
    const imageName = String(at(dataOf(image), 'message', 'image'));
    const soundName = String(at(dataOf(sound), 'message', 'sound'));
    expect(await fetchBytes(`${lb.sandbox.url}/storage/chats/images/${imageName}`)).toEqual({ status: 200, type: 'image/jpg', bytes: pictureBytes });
    expect(await fetchBytes(`${lb.sandbox.url}/storage/chats/sounds/${soundName}`)).toEqual({ status: 200, type: 'audio/wav', bytes: soundBytes });
  });

  it('the pictures of an inquiry are kept with it', async () => {
    const outcome = await onlyOutcome((cb) => ApiClient.makeInquireWithUploadImg(inquiry, [picture], cb));
    const address = String(at(dataOf(outcome), 'inquiry', 'images', 0, 'image'));
    expect((await fetchBytes(address)).bytes).toEqual(pictureBytes);
    const first = dataOf(await onlyOutcome((cb) => ApiClient.getInquiries(1, 1, cb)));
    expect(at(first, 'inquiries', 0, 'categories', 0, 'id')).toBe(12);
  });

  it('the seeded chat files are pictures and sounds; one named file is missing', async () => {
    const files = await Promise.all(
      ['images/leak-1.png', 'sounds/voice-1.wav', 'sounds/empty.wav', 'sounds/missing.wav'].map((f) => fetchBytes(`${lb.sandbox.url}/storage/chats/${f}`)),
    );
    expect(files.map((f) => [f.status, f.type])).toEqual([
      [200, 'image/png'],
      [200, 'audio/wav'],
      [200, 'audio/wav'],
      [404, 'text/plain'],
    ]);
    expect(files[0]?.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(files[2]?.bytes.length).toBe(44);
  });
});

describe('chat standing', () => {
  it.each([
    [704, 'user_is_banned'],
    [706, 'chat_is_archived'],
  ])('chat %i answers %s to reading, writing and answering an offer', async (chatId, code) => {
    const codes = await Promise.all([
      onlyOutcome((cb) => ApiClient.getChat(chatId, 1, cb)),
      onlyOutcome((cb) => ApiClient.sendMessage(chatId, { type: 'text', body: 'hi' }, cb)),
      onlyOutcome((cb) => ApiClient.offerAction(chatId, 1, { event: 'DECLINE' }, cb)),
    ]);
    expect(codes.map(outcomeCode)).toEqual([code, code, code]);
  });

  it('an ended chat leaves the list and then reads as archived', async () => {
    await onlyOutcome((cb) => ApiClient.suspendChat(711, {}, cb));
    expect(outcomeCode(await onlyOutcome((cb) => ApiClient.getChat(711, 1, cb)))).toBe('chat_is_archived');
    const ids: unknown[] = [];
    for (const page of [1, 2, 3]) ids.push(...asList<{ id: unknown }>(at(dataOf(await onlyOutcome((cb) => ApiClient.getChats(page, cb))), 'chats')).map((c) => c.id));
    expect(ids).not.toContain(711);
  });
});
