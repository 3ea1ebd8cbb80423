import { Page, Route } from '@playwright/test';

/** How the stand-in's REST replies reach the app. */
export type ReplyMode = 'normal' | 'failing' | 'thin';

/** A REST request of the app: everything under "api/v1/" and the sign-in at "login"; the app's own files are not. */
export function isRest(url: string): boolean {
  if (!URL.canParse(url)) {
    return false;
  }
  const path = new URL(url).pathname;
  return path.startsWith('/api/v1/') || path === '/login';
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A record as a server that sends only its own stored fields would send it: no relations, no empty optional fields. */
function thinRecord(record: Json): Json {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    return record;
  }
  const kept: { [key: string]: Json } = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && typeof value !== 'object') {
      kept[key] = value;
    }
  }
  return kept;
}

/**
 * The thin form of a reply: the envelope of a list ("rows", "count", paging numbers) stays, and so does every
 * record's own scalar fields (ids, names, dates, amounts, status texts); nested relation objects and lists
 * (a status as a lookup, the celebrity of an order, counters, a theme) and fields that are null are dropped.
 */
export function thinReply(body: Json): Json {
  if (Array.isArray(body)) {
    return body.map(thinRecord);
  }
  if (body !== null && typeof body === 'object' && Array.isArray(body['rows'])) {
    const envelope: { [key: string]: Json } = {};
    for (const [key, value] of Object.entries(body)) {
      if (key === 'rows') {
        envelope[key] = body['rows'].map(thinRecord);
      } else if (value !== null && typeof value !== 'object') {
        envelope[key] = value;
      }
    }
    return envelope;
  }
  return thinRecord(body);
}

async function answer(route: Route, mode: ReplyMode): Promise<void> {
  try {
    await reply(route, mode);
  } catch (error) {
    // A reload between the modes drops the requests still open; those need no answer.
    if (!/disposed|closed|Target page/.test(String(error))) {
      throw error;
    }
  }
}

async function reply(route: Route, mode: ReplyMode): Promise<void> {
  if (mode === 'failing') {
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Internal Server Error' }) });
    return;
  }
  if (mode === 'thin' && route.request().method() === 'GET') {
    const reply = await route.fetch();
    const type = reply.headers()['content-type'] ?? '';
    if (type.includes('application/json')) {
      await route.fulfill({ response: reply, body: JSON.stringify(thinReply(await reply.json())) });
      return;
    }
    await route.fulfill({ response: reply });
    return;
  }
  await route.continue();
}

/**
 * Routes every REST request of the page through the mode that `mode()` gives when the request is made, and
 * records each as "METHOD path?query".
 */
export async function steerReplies(page: Page, mode: () => ReplyMode, seen: string[]): Promise<void> {
  await page.route(
    (url) => isRest(url.href),
    async (route) => {
      const url = new URL(route.request().url());
      seen.push(`${route.request().method()} ${url.pathname}${url.search}`);
      await answer(route, mode());
    },
  );
}
