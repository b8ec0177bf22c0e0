/**
 * Answers compressed as a real service sends them: a body of more than 1 KB goes out
 * gzip-encoded to a client that accepts gzip, so a statement of thousands of rows crosses
 * the link at a tenth of its size. Only the answers of `res.send` (and so `res.json`) are
 * compressed; the web build's files are served as they are. They are compressed at the
 * fastest level, as a web server does by default: a long answer waits less for it.
 */
import type { RequestHandler } from 'express';
import { constants, gzipSync } from 'node:zlib';

const MIN_BYTES = 1024;

export const compressAnswers: RequestHandler = (req, res, next) => {
  const accepts = /\bgzip\b/i.test(req.headers['accept-encoding'] ?? '');
  const send = res.send.bind(res);
  res.vary('Accept-Encoding');
  res.send = (body?: unknown) => {
    const text = typeof body === 'string' ? Buffer.from(body) : Buffer.isBuffer(body) ? body : null;
    if (!accepts || text === null || text.length <= MIN_BYTES || req.method === 'HEAD' || res.get('Content-Encoding'))
      return send(body);
    // res.send of a Buffer would label it as bytes: keep the label a text body would get.
    if (!res.get('Content-Type')) res.type(typeof body === 'string' ? 'html' : 'bin');
    res.set('Content-Encoding', 'gzip');
    return send(gzipSync(text, { level: constants.Z_BEST_SPEED }));
  };
  next();
};
