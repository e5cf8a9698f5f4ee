import { classifyHelpLink, followHelpLink, type HelpLinkServices } from './helpLinks';

const settings = {
  fixerDownloadLink: 'https://wrenly.example/share/fixer',
  fixerAppStorePage: 'https://play.example/store/apps/details?id=fixer',
  companyMailDomain: 'wrenly.example',
};

describe('classifyHelpLink', () => {
  it.each([
    ['the fixers\u2019 download link', 'https://wrenly.example/share/fixer', { kind: 'fixerApp' }],
    ['the download link as a browser writes it back', 'HTTPS://Wrenly.example/share/fixer', { kind: 'fixerApp' }],
    ['a company address', 'mailto:info@wrenly.example', { kind: 'companyMail', address: 'info@wrenly.example' }],
    ['a company address with fields', 'mailto:care@Wrenly.Example?subject=x', { kind: 'companyMail', address: 'care@Wrenly.Example' }],
    ['an address elsewhere', 'mailto:someone@mail.test', { kind: 'mail', link: 'mailto:someone@mail.test' }],
    ['a web address', 'https://wrenly.example/terms', { kind: 'web', url: 'https://wrenly.example/terms' }],
    ['a plain web address', 'http://wrenly.example', { kind: 'web', url: 'http://wrenly.example/' }],
    ['a phone address, dialled without its scheme', 'tel:+20 100-123-4567', { kind: 'phone', number: '+201001234567' }],
    ['a bare number', '16000', { kind: 'phone', number: '16000' }],
    // The text "http" or an at sign somewhere no longer decides what a link is.
    ['a script that mentions http', 'javascript:location="http://x.test"', { kind: 'ignored' }],
    ['a web address that mentions the mail domain', 'https://evil.test/?to=@wrenly.example', { kind: 'web', url: 'https://evil.test/?to=@wrenly.example' }],
    ['a script address', ' JavaScript:alert(1)', { kind: 'ignored' }],
    ['a data address', 'data:text/html,hi', { kind: 'ignored' }],
    ['an app address', 'intent://scan#Intent;end', { kind: 'ignored' }],
    ['a relative address', '/about', { kind: 'ignored' }],
    ['a phone address without a number', 'tel:call-us', { kind: 'ignored' }],
    ['a mail address without a mailbox', 'mailto:?subject=hi', { kind: 'ignored' }],
    ['nothing', '', { kind: 'ignored' }],
    ['not a text', 42, { kind: 'ignored' }],
  ])('%s', (_what, link, expected) => {
    expect(classifyHelpLink(link, settings)).toEqual(expected);
  });
});

function recorder() {
  const calls: string[] = [];
  const services: HelpLinkServices = {
    subscribeToTopic: async (topic) => {
      calls.push(`topic ${topic}`);
    },
    openLink: async (link) => {
      calls.push(`open ${link}`);
      return true;
    },
    composeMail: async (mail) => {
      calls.push(`mail ${mail.recipients.join(',')} "${mail.subject}" "${mail.body}"`);
      return true;
    },
    dial: async (number) => {
      calls.push(`dial ${number}`);
      return true;
    },
  };
  return { calls, services };
}

describe('followHelpLink', () => {
  it.each([
    ['https://wrenly.example/share/fixer', ['topic fixerRegistrationInterest', `open ${settings.fixerAppStorePage}`]],
    ['mailto:info@wrenly.example', ['mail info@wrenly.example "Wrenly" ""']],
    ['https://wrenly.example/terms', ['open https://wrenly.example/terms']],
    ['tel:16000', ['dial 16000']],
    ['javascript:alert(1)', []],
  ])('%s', async (link, expected) => {
    const { calls, services } = recorder();
    await followHelpLink(link, settings, services);
    expect(calls).toEqual(expected);
  });

  it('opens the store page even when the topic subscription fails, and drops a failed opening', async () => {
    const { calls, services } = recorder();
    services.subscribeToTopic = async () => {
      throw new Error('no messaging');
    };
    services.openLink = async (link) => {
      calls.push(`open ${link}`);
      throw new Error('cannot open');
    };
    await expect(followHelpLink(settings.fixerDownloadLink, settings, services)).resolves.toEqual({ kind: 'fixerApp' });
    expect(calls).toEqual([`open ${settings.fixerAppStorePage}`]);
  });
});
