/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { isReply, type ApiCallback, type ApiOutcome } from '../ApiOutcome';
import { asList, at } from '../read';
import { outcomesOf, signedInEachTest, type Loopback } from '../../testing/loopback';
import { form, get, operationTable, post, walkPages, type OperationRow } from '../../testing/requestTable';
import { readSingleQuotation } from './inquiriesRecords';
import { png } from '../../../sandbox/fixtures/media';
import { inquiriesSlice } from '../../../sandbox/fixtures/inquiries';
import { areaById } from '../../../sandbox/fixtures/catalogue';

let lb: Loopback;
signedInEachTest((l) => (lb = l));

/**
 * Gives the first outcome of a call. The cast to a one-element tuple is for the compiler only and
 * does not check that exactly one arrived.
 */
const onlyOutcome = async (call: (cb: ApiCallback) => void) => ((await outcomesOf(call)) as [ApiOutcome])[0];
/**
 * An outcome that is not a reply gives undefined, so a later lookup finds nothing instead of
 * throwing.
 */
const dataOf = (o: ApiOutcome) => (isReply(o) ? o.data : undefined);

/**
 * The same bytes serve three times: as the upload, as the expected size of the form part, and as
 * the content compared after the download.
 */
const pictureBytes = png(8, 6, [200, 100, 50]);
const picture = `data:image/jpeg;base64,${pictureBytes.toString('base64')}`;
/**
 * The tests pass pictures as bare strings, so inquiryFormData falls back to this name and type.
 * The size is that of the decoded bytes, not of the longer base64 text.
 */
const picturePart = (field: string) => ({ field, filename: 'image.jpg', contentType: 'image/jpeg', size: pictureBytes.length });

const inquiry = { areaId: 11, description: 'Fix the ceiling', categories: [12], serviceGroupId: 1 };

/**
 * Form parts are listed in sending order. inquiryFormData walks the record's own keys, so
 * spreading inquiry first puts its four fields before paymentMethodId, and description comes a
 * second time just before the pictures. In the keyword row the categories [41, 42] become one
 * field, categories[0] with "41,42", not two indexed fields, whereas the two pictures do get an
 * index each.
 */
const rows: OperationRow[] = [
  ['makeInquire', (cb) => ApiClient.makeInquire(inquiry, cb), post('inquiries', inquiry), 'success'],
  [
    'makeInquireWithUploadImg',
    (cb) => ApiClient.makeInquireWithUploadImg({ ...inquiry, paymentMethodId: 2, budgetTo: 5000, budgetFrom: 1000 }, [picture], cb),
    form('inquiries', [
      { field: 'areaId', value: '11' },
      { field: 'description', value: 'Fix the ceiling' },
      { field: 'categories[0]', value: '12' },
      { field: 'serviceGroupId', value: '1' },
      { field: 'paymentMethodId', value: '2' },
      { field: 'budgetTo', value: '5000' },
      { field: 'budgetFrom', value: '1000' },
      { field: 'description', value: 'Fix the ceiling' },
      picturePart('images[0]'),
    ]),
    'success',
  ],
  [
    'makeInquireWithUploadImg (a keyword of two categories)',
    (cb) =>
      ApiClient.makeInquireWithUploadImg(
        { areaId: 12, description: 'Like the picture', keywordId: 1, imageLink: 'http://x/k.png', categories: [41, 42], serviceGroupId: 3 },
        [picture, picture],
        cb,
      ),
    form('inquiries', [
      { field: 'areaId', value: '12' },
      { field: 'description', value: 'Like the picture' },
      { field: 'keywordId', value: '1' },
      { field: 'imageLink', value: 'http://x/k.png' },
      { field: 'categories[0]', value: '41,42' },
      { field: 'serviceGroupId', value: '3' },
      { field: 'description', value: 'Like the picture' },
      picturePart('images[0]'),
      picturePart('images[1]'),
    ]),
    'success',
  ],
  ['getInquiries', (cb) => ApiClient.getInquiries(2, 1, cb), get('inquiries', 'cityId=1&page=2'), 'success', (d) => expect(at(d, 'paginationLinks', 'nextPages')).toEqual([3])],
  ['getInquiryQuotation', (cb) => ApiClient.getInquiryQuotation(301, 1, cb), get('inquiries/301/quotations', 'page=1'), 'success', (d) =>
    expect(at(d, 'quotations', 0, 'chat', 'participants', 0, 'unSeenMessagesCount')).toBe(9)],
  ['getSingleQuotation', (cb) => ApiClient.getSingleQuotation(502, cb), get('quotations/502'), 'success', (_d, o) => {
    // this quotation names its fixer with `name` and `profileImage`, at the top level of the body
    expect(at(o, 'quotation', 'fixer', 'name')).toBe('Ibrahim Fathy');
    // The reader is handed the whole outcome, not its data, and copies name to enName and
    // profileImage to image.
    expect(readSingleQuotation(o)?.fixer).toMatchObject({ enName: 'Ibrahim Fathy', image: expect.stringMatching(/\/storage\/pictures\/fixer-104\.svg$/) });
  }],
];

describe('each operation', () => {
  operationTable(() => lb, rows);
});

describe('paging to the end', () => {
  it.each([
    ['getInquiries', 'inquiries', (p: number, cb: ApiCallback) => ApiClient.getInquiries(p, 1, cb)],
    ['getInquiryQuotation', 'quotations', (p: number, cb: ApiCallback) => ApiClient.getInquiryQuotation(301, p, cb)],
  ] as const)('%s gives every seeded row once over three pages or more', async (_name, listKey, call) => {
    // The expected ids come straight from the sandbox state, not through the API. The filters
    // repeat the arguments bound in the table, city 1 and inquiry 301, so the two have to change
    // together.
    const own = {
      inquiries: inquiriesSlice(lb.sandbox.state()).inquiries.filter((i) => i.customerId === 1 && areaById(i.areaId)?.cityId === 1).map((i) => i.id),
      quotations: inquiriesSlice(lb.sandbox.state()).quotations.filter((q) => q.inquiryId === 301).map((q) => q.id),
    };
    const { ids, pages } = await walkPages(lb, 'nextPages', call, (d) => asList(at(d, listKey)));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Both sides are copied before sorting, because sort works in place. Without a comparator it
    // orders ids as text, which does no harm when both sides are sorted alike.
    expect([...ids].sort()).toEqual([...own[listKey]].sort());
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('files', () => {
  it('the pictures of an inquiry are kept with it', async () => {
    const outcome = await onlyOutcome((cb) => ApiClient.makeInquireWithUploadImg(inquiry, [picture], cb));
    const address = String(at(dataOf(outcome), 'inquiry', 'images', 0, 'image'));
    // Downloads the picture from the address in the reply, so what was stored must equal the
    // upload byte for byte.
    expect(Buffer.from(await (await fetch(address)).arrayBuffer())).toEqual(pictureBytes);
    const first = dataOf(await onlyOutcome((cb) => ApiClient.getInquiries(1, 1, cb)));
    // The new inquiry is expected first on page 1. Its category left as the text "12" in the form
    // and has to come back as a number.
    expect(at(first, 'inquiries', 0, 'categories', 0, 'id')).toBe(12);
  });
});
