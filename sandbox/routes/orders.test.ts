/** @jest-environment node */
import type { Sandbox } from '../server';
import { customerEachTest, data } from './testClient';
import { ordersSlice } from '../fixtures/orders';

let sandbox: Sandbox;
/**
 * The callback keeps the sandbox that the helper hands over, so that a test can reach into its
 * state as well as call its routes.
 */
const { api, control } = customerEachTest((s) => (sandbox = s));

/** A new blank order in a video category, its type and description given as the video screen does. */
async function videoOrder(): Promise<number> {
  // Takes the first day that still has a period to book. The order below needs both the day and
  // one of its period ids.
  const day = (data(await api('GET', 'customers/booking-days?areaId=11&categoryId=51')).bookingDays as Array<{ date: string; availablePeriods: Array<{ id: number }> }>).find(
    (d) => d.availablePeriods.length > 0,
  );
  const created = await api('POST', 'orders', { areaId: 11, categoryId: 51, periodId: day?.availablePeriods[0]?.id, requestedDate: day?.date, allowRedirection: 1, deviceId: '"d1"' });
  const orderId = Number(data(created).orderId);
  // Type and description travel in one request, and applyUpdate handles both in the same branch.
  // The message is checked here so that a failed setup stops the test early.
  expect((await api('POST', `orders/${orderId}`, { serviceGroupId: 9, description: 'The drum does not turn' })).body.message).toBe('success');
  return orderId;
}

describe('video-call orders on the stand-in', () => {
  it('offers the video group a heading with three children', async () => {
    const listed = data(await api('GET', 'areas/11/categories?serviceGroupId=9')).categories as Array<{ id: number; children: Array<{ id: number }> }>;
    // toEqual compares order as well as content, so the children must come as 51, 52, 53. A
    // missing heading gives undefined and fails too.
    expect(listed.find((c) => c.id === 50)?.children.map((c) => c.id)).toEqual([51, 52, 53]);
    expect(listed.every((c) => c.id !== 3)).toBe(true);
  });

  it('has no meeting link for a new video order until a control gives one, and takes it back', async () => {
    const orderId = await videoOrder();
    expect(await api('GET', `orders/${orderId}/video-link`)).toMatchObject({ body: { message: 'success', data: {} } });
    expect((await control('video-link', { orderId })).status).toBe(200);
    // The pattern is anchored at its end, so the link has to finish with this very order's id.
    expect(String(data(await api('GET', `orders/${orderId}/video-link`)).link)).toMatch(new RegExp(`/outside/meeting/${orderId}$`));
    expect((await control('video-link', { orderId, link: null })).status).toBe(200);
    expect(data(await api('GET', `orders/${orderId}/video-link`)).link).toBeUndefined();
    expect((await control('video-link', { orderId: 99999 })).status).toBe(404);
    expect((await api('GET', 'orders/1007/video-link')).body.message).toBe('not_video_order');
  });

  it('moves a visit, and answers each refusal of a date change with its code', async () => {
    const days = data(await api('GET', 'customers/booking-days?areaId=11&categoryId=1')).bookingDays as Array<{ date: string; availablePeriods: Array<{ id: number }> }>;
    // One body serves all three requests, so the differing answers come from the orders' own state
    // and not from the input.
    const day = days.filter((d) => d.availablePeriods.length > 0).at(-1);
    const body = { requestedDate: day?.date, periodId: day?.availablePeriods[0]?.id };
    expect((await api('POST', 'orders/1009/requested-date', body)).body.message).toBe('success');
    // the visit has started
    expect((await api('POST', 'orders/1011/requested-date', body)).body.message).toBe('invalid_action');
    // The route refuses a day before today, so the past date is written straight into the state.
    // The passed-day check runs ahead of the two-hour check, which is why the code is
    // requested_date_passed and not invalid_action.
    const passed = ordersSlice(sandbox.state()).orders.find((o) => o.id === 1009);
    if (passed) passed.requestedDate = '2020-01-01';
    expect((await api('POST', 'orders/1009/requested-date', body)).body.message).toBe('requested_date_passed');
  });
});
