import { isOpenableInBrowser, isOpenableOnPhone } from '../platform/Links.shared';
import { classifyHelpLink } from './helpLinks';
import { isWebLink } from './pushRules';
import { webLinkOf } from './NotificationsScreen';
import { paymentPageAddress } from '../account/walletRules';

// Every place a link from outside the app can be opened, asked about the same links:
// the phone's and the browser's hand-over to the system, a help page's tapped link, a push
// message's link, a stored notification's link and the payment page.

const helpSettings = { fixerDownloadLink: 'https://wrenly.example/fixer', companyMailDomain: 'wrenly.example' };
// the web build served from the stand-in; its payment page answers on another port
const payment = { appOrigin: 'http://127.0.0.1:8090', developmentBuild: true };

const gates = {
  phone: (l: string) => isOpenableOnPhone(l),
  browser: (l: string) => isOpenableInBrowser(l),
  help: (l: string) => classifyHelpLink(l, helpSettings).kind !== 'ignored',
  push: (l: string) => isWebLink(l),
  notification: (l: string) => webLinkOf(l) !== '',
  payment: (l: string) => paymentPageAddress(l, payment) !== null,
};

const Y = true;
const N = false;

describe('one table of links through every gate', () => {
  it.each<[string, boolean, boolean, boolean, boolean, boolean, boolean]>([
    // link                                             phone browser help push  notif payment
    ['https://wrenly.example/offers', Y, Y, Y, Y, Y, Y],
    ['http://wrenly.example/offers', Y, Y, Y, Y, Y, N],
    ['http://127.0.0.1:8091/outside/payment/p1', Y, Y, Y, Y, Y, Y],
    ['http://127.0.0.1:8090/outside/payment/p1', Y, Y, Y, Y, Y, N],
    ['https://user:pass@wrenly.example/', N, N, N, N, N, N],
    ['https://wrenly.example@evil.example/', N, N, N, N, N, N],
    ['HTTPS://Wrenly.Example:@evil.example/', N, N, N, N, N, N],
    ['https:\\\\wrenly.example@evil.example/', N, N, N, N, N, N],
    ['http://user@127.0.0.1:8091/outside/payment/p1', N, N, N, N, N, N],
    ['market://user:pw@details?id=wrenly.fixer', N, N, N, N, N, N],
    ['mailto:help@wrenly.example', Y, Y, Y, N, N, N],
    ['tel:16000', Y, Y, Y, N, N, N],
    ['market://details?id=wrenly.fixer', Y, N, N, N, N, N],
    ['itms-apps://apps.apple.com/app/id1', Y, N, N, N, N, N],
    ['fb-messenger://user-thread/1001', Y, N, N, N, N, N],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', N, N, N, N, N, N],
    ['content://com.android.contacts/contacts', N, N, N, N, N, N],
    ['whatsapp://send?text=hi', N, N, N, N, N, N],
    ['javascript:alert(1)', N, N, N, N, N, N],
    ['data:text/html,<script>alert(1)</script>', N, N, N, N, N, N],
    ['file:///data/data/wrenly/shared_prefs', N, N, N, N, N, N],
    ['about:blank', N, N, N, N, N, N],
  ])('%s: phone %p, browser %p, help %p, push %p, notification %p, payment %p', (link, ...expected) => {
    expect(Object.values(gates).map((gate) => gate(link))).toEqual(expected);
  });
});
