/** @jest-environment node */
import { startSandbox, type Sandbox } from '../server';

// The local image results page: the element names the app's scripts look for, a picture
// opened on a page of its own, and a search text that is shown, never run.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());

const page = async (query: string) => (await fetch(`${sandbox.url}/outside/image-search/search?${query}`)).text();

describe('image results page', () => {
  it('draws the bars, the stilled link and the results; an open picture adds the preview', async () => {
    const results = await page('tbm=isch&q=kitchen');
    for (const name of ['id="gb"', 'DGbnse', 'FtRlBe', 'ooPrBf', 'F1hUFe']) expect(results).toContain(name);
    expect(results).not.toContain('class="A8mJGd"');
    expect(results).toContain('href="/outside/image-search/search?tbm=isch&amp;q=kitchen&amp;open=2#imgrc=result-2"');
    const open = await page('tbm=isch&q=kitchen&open=2');
    expect(open).toMatch(/<div class="A8mJGd"[^>]*><img class="n3VNCb" alt="open picture" src="\/storage\/image-search\/result-2-large\.png">/);
    const picture = await fetch(`${sandbox.url}/storage/image-search/result-2-large.png`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(await page('tbm=isch&q=x&open=99')).not.toContain('class="A8mJGd"');
  });

  it('shows the search text as text', async () => {
    const hostile = await page(`tbm=isch&q=${encodeURIComponent('<script>alert(1)</script>"&')}`);
    expect(hostile).not.toContain('<script>alert');
    expect(hostile).toContain('Images for: &lt;script&gt;alert(1)&lt;/script&gt;&quot;&amp;');
  });
});
