import { check, editionManifest } from './shapes';
import { Client, runServices } from './harness';
import { readZip } from './zip';

const services = runServices();
let client: Client;

beforeAll(() => {
  client = services.client();
});

beforeEach(async () => {
  await client.control('/reset');
});

async function download(publication: string, edition: string) {
  const address = await client.api(`/edition/${publication}/${edition}/download_url`);
  expect(address.status).toBe(200);
  const response = await fetch(client.loopback(address.body.url));
  const data = Buffer.from(await response.arrayBuffer());
  return { address: address.body.url as string, response, data };
}

function entries(data: Buffer) {
  return new Map(readZip(data).map((entry) => [entry.name, entry.data]));
}

describe('edition archives', () => {
  it('are sent as zip files of known length, without content encoding, on the download host', async () => {
    const { address, response, data } = await download('ORVO', 'ORVO-2025-05-07');
    expect(address.startsWith(`${client.urls.dl}/editions/ORVO-2025-05-07.zip`)).toBe(true);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/zip');
    expect(Number(response.headers.get('content-length'))).toBe(data.length);
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['ORVO', 'ORVO-2025-05-08'],
    ['ORVO', 'ORVO-2025-05-03'],
    ['OrvoV', 'OrvoV-2025-05-04'],
    ['OrvoDe', 'OrvoDe-2025-05-06'],
  ])(
    '%s %s: the manifest names every entry, all at the archive root',
    async (publication, edition) => {
      const files = entries((await download(publication, edition)).data);
      const manifest = JSON.parse(files.get('manifest.json')!.toString('utf8'));
      expect(check(manifest, editionManifest)).toEqual([]);
      expect(manifest.id).toBe(edition);
      expect(manifest.source).toBe(publication);
      const summary = (await client.api(`/edition/${publication}?filter=LATEST`)).body.find(
        (e: any) => e.id === edition,
      );
      expect(manifest.hash).toBe(summary.hash);
      const named = new Set<string>(['manifest.json', manifest.image.split(/[?#]/)[0]]);
      for (const section of manifest.sections) {
        expect(section.articles.length).toBeGreaterThanOrEqual(3);
        expect(section.articles.length).toBeLessThanOrEqual(8);
        for (const article of section.articles) {
          named.add(`${article.id}.html`);
          named.add(article.image);
        }
      }
      for (const supplement of manifest.supplements ?? []) named.add(supplement.image);
      expect(new Set(files.keys())).toEqual(named);
      expect(
        [...files.keys()].every(
          (name) => !name.includes('/') && !name.includes('\\') && !name.includes('..'),
        ),
      ).toBe(true);
      expect(manifest.sections.length).toBeGreaterThanOrEqual(4);
      expect(manifest.sections.length).toBeLessThanOrEqual(6);
      expect(manifest.sections.some((s: any) => s.articles.length === 8)).toBe(true);
    },
  );

  it('writes pages the offline enhancement can work on, with one page of each odd kind', async () => {
    const files = entries((await download('ORVO', 'ORVO-2025-05-07')).data);
    const manifest = JSON.parse(files.get('manifest.json')!.toString('utf8'));
    const articles = manifest.sections.flatMap((s: any) => s.articles);
    const pages = articles.map((article: any) => ({
      article,
      html: files.get(`${article.id}.html`)!.toString('utf8'),
    }));
    expect(pages.filter(({ html }: any) => !html.includes('</body>'))).toHaveLength(1);
    expect(pages.every(({ html }: any) => html.includes('</head>'))).toBe(true);
    expect(
      pages.filter(({ article, html }: any) => !html.includes(`<img src="${article.imageUrl}"`)),
    ).toHaveLength(1);
    const all = pages.map(({ html }: any) => html).join('\n');
    for (const marker of [
      '<h1',
      '<h2',
      '<p',
      'class="lead"',
      'class="byline"',
      '<figure',
      '<figcaption',
      'class="image-author"',
      'class="header-hero"',
      'var(--orvo-font-size',
    ]) {
      expect(all).toContain(marker);
    }
    expect(all).toContain(`href="${client.urls.www}/`);
    expect(all).toContain('navigateToGallery');
    expect(all).not.toMatch(/Pensum Pro|GT America|@font-face/);
  });

  it('carries five supplements in the newest edition and none on an ordinary weekday', async () => {
    const newest = entries((await download('ORVO', 'ORVO-2025-05-08')).data);
    const weekday = entries((await download('ORVO', 'ORVO-2025-05-06')).data);
    expect(JSON.parse(newest.get('manifest.json')!.toString()).supplements).toHaveLength(5);
    expect(JSON.parse(weekday.get('manifest.json')!.toString()).supplements).toBeUndefined();
  });

  it('offers more than ten downloadable editions of one publication', async () => {
    const latest = (await client.api('/edition/ORVO?filter=LATEST')).body;
    expect(latest.length).toBeGreaterThanOrEqual(11);
    for (const edition of latest.slice(0, 11)) {
      const { response, data } = await download('ORVO', edition.id);
      expect([edition.id, response.status]).toEqual([edition.id, 200]);
      expect(readZip(data).length).toBeGreaterThan(10);
    }
  });

  it('writes the new hash into the archive of a bumped edition', async () => {
    const hash = (await client.control('/editions/ORVO-2025-05-07/bump')).body.hash;
    const manifest = JSON.parse(
      entries((await download('ORVO', 'ORVO-2025-05-07')).data)
        .get('manifest.json')!
        .toString(),
    );
    expect(manifest.hash).toBe(hash);
  });

  it('refuses archives of editions that do not exist', async () => {
    for (const name of [
      'ORVO-2025-05-11.zip',
      'ORVO-2030-01-01.zip',
      'nothing.zip',
      '..%2Fmanifest.json',
    ]) {
      expect((await client.raw(`${client.urls.dl}/editions/${name}`)).status).toBe(404);
    }
  });
});

describe('archive faults', () => {
  const fault = (kind: string, extra: Record<string, unknown> = {}) =>
    client.control('/faults', 'POST', {
      kind,
      path: '/editions/ORVO-2025-05-07.zip*',
      service: 'dl',
      count: 1,
      ...extra,
    });

  it('answers a download address without url', async () => {
    await client.control('/faults', 'POST', {
      kind: 'download-url-missing',
      path: '/edition/ORVO/ORVO-2025-05-07/download_url',
      count: 1,
    });
    expect((await client.api('/edition/ORVO/ORVO-2025-05-07/download_url')).body).toEqual({});
    expect((await client.api('/edition/ORVO/ORVO-2025-05-07/download_url')).body.url).toBeDefined();
  });

  it('sends a corrupt archive of the same length once', async () => {
    const good = (await download('ORVO', 'ORVO-2025-05-07')).data;
    await fault('zip-corrupt');
    const bad = (await download('ORVO', 'ORVO-2025-05-07')).data;
    expect(bad.length).toBe(good.length);
    expect(() => readZip(bad)).toThrow();
    expect(readZip((await download('ORVO', 'ORVO-2025-05-07')).data).length).toBeGreaterThan(0);
  });

  it('sends an archive with an entry that leaves the edition folder', async () => {
    await fault('zip-escape');
    const names = readZip((await download('ORVO', 'ORVO-2025-05-07')).data).map((e) => e.name);
    expect(names).toContain('../orvo-escape.html');
    expect(names).toContain('manifest.json');
  });

  it('sends an archive without manifest', async () => {
    await fault('zip-no-manifest');
    const names = readZip((await download('ORVO', 'ORVO-2025-05-07')).data).map((e) => e.name);
    expect(names).not.toContain('manifest.json');
    expect(names.some((name) => name.endsWith('.html'))).toBe(true);
  });

  it.each([
    ['zip-absolute', '/orvo-absolute.html'],
    ['zip-backslash', 'a\\orvo-backslash.html'],
    ['zip-nul', 'orvo-nul.html\0png'],
  ])('%s sends an archive with the entry %j beside the edition', async (kind, name) => {
    await fault(kind);
    const names = readZip((await download('ORVO', 'ORVO-2025-05-07')).data).map((e) => e.name);
    expect(names).toContain(name);
    expect(names).toContain('manifest.json');
  });

  it('sends an archive with a link entry', async () => {
    await fault('zip-symlink');
    const link = readZip((await download('ORVO', 'ORVO-2025-05-07')).data).find(
      (e) => e.name === 'orvo-link.html',
    );
    expect((link!.attributes >>> 16) & 0o170000).toBe(0o120000);
  });

  it.each([
    ['manifest-mismatch', (m: any) => m.id === 'ORVO-2025-05-06' && m.date === '2025-05-06'],
    ['manifest-bad-name', (m: any) => m.sections[0].articles[0].image === '../x.png'],
  ])('%s sends a manifest that is not this edition’s own', async (kind, holds) => {
    await fault(kind);
    const files = entries((await download('ORVO', 'ORVO-2025-05-07')).data);
    expect(holds(JSON.parse(files.get('manifest.json')!.toString('utf8')))).toBe(true);
  });

  it('sends the archive chunked, without a length', async () => {
    const size = (await download('ORVO', 'ORVO-2025-05-07')).data.length;
    await fault('no-length');
    const { response, data } = await download('ORVO', 'ORVO-2025-05-07');
    expect(response.headers.get('content-length')).toBeNull();
    expect(data.length).toBe(size);
  });

  it('pads a large archive with deflated pages and stored pictures', async () => {
    await fault('zip-large', { bytes: 2_000_000 });
    const { data } = await download('ORVO', 'ORVO-2025-05-07');
    const names = readZip(data).map((e) => e.name);
    expect(data.length).toBeGreaterThan(2_000_000);
    expect(names.filter((name) => name.startsWith('pad-'))).toHaveLength(200);
    expect(names.filter((name) => /^9\d{5}\.html$/.test(name))).toHaveLength(300);
  });

  it('sends slowly with a known length when throttled', async () => {
    const size = (await download('ORVO', 'ORVO-2025-05-07')).data.length;
    await fault('throttle', { bytesPerSecond: size * 2 });
    const started = Date.now();
    const { response, data } = await download('ORVO', 'ORVO-2025-05-07');
    expect(Number(response.headers.get('content-length'))).toBe(size);
    expect(data.length).toBe(size);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  it('drops the connection part way when truncated', async () => {
    await fault('truncate', { afterBytes: 5000 });
    await expect(download('ORVO', 'ORVO-2025-05-07')).rejects.toThrow();
  });
});
