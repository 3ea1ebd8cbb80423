/*
 * Builds the page from the store on each request and escapes every message field before it enters
 * the markup.
 */
import type { FastifyInstance } from 'fastify';
import type { Database } from '../store.ts';
import type { OutboxMessage } from '../types.ts';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * All five characters are replaced in one pass, so the ampersand of an entity just written is not
 * escaped again: "a & b" becomes "a &amp; b".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);

function row(message: OutboxMessage): string {
  return `<tr><td>${escape(message.sentAt)}</td><td>${escape(message.to)}</td><td>${escape(message.subject)}</td><td>${escape(message.text)}</td></tr>`;
}

/** The messages the stand-in would have e-mailed (one-time codes), newest first; never written to the log. */
export function outboxRoutes(app: FastifyInstance, db: Database): void {
  app.get('/outbox', async (_request, reply) => {
    // reverse works in place; without the copy each request would flip the stored outbox.
    const rows = [...db.store.outbox].reverse().map(row).join('\n');
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Outbox</title></head>
<body><h1>Outbox</h1>
<table><thead><tr><th>Sent</th><th>To</th><th>Subject</th><th>Text</th></tr></thead>
<tbody>
${rows || '<tr><td colspan="4">No messages yet.</td></tr>'}
</tbody></table></body></html>`;
  });
}
