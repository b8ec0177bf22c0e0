/**
 * Answers of the stand-in service for component tests: each `answer` serves one path with
 * a status and a JSON (or, for a text, an HTML) body, and records every request it gets
 * with its method, headers and form body.
 */
import { http, HttpResponse } from 'msw';
import { server, SERVICE } from './msw';

export interface Sent {
  path: string;
  method: string;
  headers: Record<string, string>;
  form: Record<string, string>;
  formKeys: string[];
}

export const sent: Sent[] = [];

export function sentTo(path: string): Sent[] {
  return sent.filter((s) => s.path === path);
}

export type Body = object | string | ((form: Record<string, string>) => { status: number; body: object | string });

export function answer(path: string, status: number, body: Body, method: 'get' | 'post' = 'post'): void {
  server.use(
    http[method](`${SERVICE}${path}`, async ({ request }) => {
      const params = new URLSearchParams(method === 'post' ? await request.text() : '');
      const form = Object.fromEntries(params.entries());
      sent.push({
        path,
        method: request.method,
        headers: Object.fromEntries(request.headers.entries()),
        form,
        formKeys: [...params.keys()],
      });
      const reply = typeof body === 'function' ? body(form) : { status, body };
      return typeof reply.body === 'string'
        ? new HttpResponse(reply.body, { status: reply.status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(reply.body, { status: reply.status });
    }),
  );
}

/** A request that fails as with the network off. */
export function offline(path: string, method: 'get' | 'post' = 'post'): void {
  server.use(http[method](`${SERVICE}${path}`, () => HttpResponse.error()));
}

export function resetSent(): void {
  sent.length = 0;
}
