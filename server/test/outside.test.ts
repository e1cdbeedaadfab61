/*
 * Requests public pages and an image from a server built outside test mode. The tests only read,
 * so they share one instance and need no reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

let app: FastifyInstance;

beforeAll(async () => {
  app = (await buildServer({ testMode: false, webRoot: '/nonexistent' })).app;
});
afterAll(() => app.close());

describe('outside pages of the stand-in', () => {
  it.each([
    ['/h5/download.html', 'text/html', '下载Tavrelo'],
    ['/marker?position=114.2065,22.5804&name=%E6%A2%A7%E6%A1%90%E5%B1%B1', 'text/html', 'textContent'],
  ])('serves %s', async (url, type, text) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toContain(text);
  });

  it('never writes the marker query into the page markup', async () => {
    const res = await app.inject({ url: '/marker?name=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E' });
    // The encoded name decodes to an image tag with a script handler, which would run if it were
    // copied into the HTML.
    expect(res.body).not.toContain('<img src=x');
  });

  it('serves the app icon that shared links show', async () => {
    const res = await app.inject({ url: '/images/icon-only.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG begins with one non-text byte followed by the three letters, hence bytes 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
