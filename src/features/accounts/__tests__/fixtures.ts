/** The accounts tests' answers of the service, each recording what it was sent. */
import { http, HttpResponse } from 'msw';
import { server, SERVICE } from '../../../../test/msw';

export interface Seen {
  method: string;
  path: string;
  authorization: string | null;
  contentType: string | null;
  form: URLSearchParams;
}

/**
 * Answers `path` (after the base address) with a JSON body, an HTML page (a string) or a
 * network error (null), and records every request made to it.
 */
export function answer(method: 'get' | 'post', path: string, status: number, body: unknown): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](`${SERVICE}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        form: new URLSearchParams(await request.text()),
      });
      if (body === null) return HttpResponse.error();
      if (typeof body === 'string') return new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } });
      return HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}
